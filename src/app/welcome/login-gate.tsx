/*
 * Decides whether a press on a sign-in button may go on, and shows the reason when it may not.
 * `checkLoginAllowed` answers at once from the app store, without waiting for the dialog it opens,
 * so a caller must stop on false. The update dialog can lead to the store page; the maintenance
 * dialog shows the text held in the server information.
 */
import { observer } from "mobx-react-lite";
import { configValue } from "../../core/config";
import { debugPrint } from "../../core/debug-log";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import { appStore } from "../../player/app-store";
import { DialogActionButton } from "../../ui/dialogs/dialog-action-button";
import { InfoNoticeCard } from "../../ui/dialogs/info-notice-card";
import { appNavigator } from "../../ui/navigation/navigator";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { SafeHtml } from "../../ui/parts/safe-html";

function UpdateRequiredDialog() {
  const messages = useAppMessages();
  const close = useCloseRoute();
  // Only the exact value "true" removes the store button; any other value, such as "false", keeps
  // it.
  const storeButton =
    configValue("USE_STRIPE_AS_PAYMENT_PROCESSOR") === "true"
      ? undefined
      : [
          <DialogActionButton
            key="store"
            label={messages.goToStore}
            onTap={() => {
              if (!window.open(configValue("GOOGLE_PLAY_STORE"), "_blank", "noopener,noreferrer")) {
                debugPrint(`Could not launch ${configValue("GOOGLE_PLAY_STORE")}`);
              }
              close(undefined);
            }}
          />,
        ];
  return (
    <InfoNoticeCard
      title={messages.updateApp}
      content={
        <div
          style={{ padding: 8, paddingBottom: 24, textAlign: "center", whiteSpace: "pre-line", fontSize: 12 }}
        >
          {messages.aNewAppVersionIsAvailablenPleaseUpdateYourApp}
        </div>
      }
      actions={storeButton}
    />
  );
}

/**
 * Being an observer, the open dialog follows later changes of the server information. That
 * information may be undefined, in which case the body falls back to an empty string.
 */
const MaintenanceDialog = observer(function MaintenanceDialog() {
  const info = appStore().serverInfo;
  return (
    <InfoNoticeCard
      title={localisedText(info?.titlePt, info?.titleEn)}
      insetPadding={{ top: 24, right: 64, bottom: 24, left: 64 }}
      content={
        <div style={{ maxHeight: 220, overflowY: "scroll", paddingBottom: 8, fontSize: 12 }}>
          <SafeHtml html={localisedText(info?.bodyPt, info?.bodyEn) ?? ""} />
        </div>
      }
    />
  );
});

/** True when sign-in is allowed; otherwise says why (update or maintenance) and refuses. */
export function checkLoginAllowed(): boolean {
  const store = appStore();
  if (store.isLoginEnabled) return true;
  void playSound("sound_pop.wav");
  // A required update comes before maintenance, so when both apply only the update dialog opens.
  // If neither flag is set, sign-in is still refused, with the sound but no dialog.
  if (store.requiredUpdateApp) void appNavigator().showDialog(() => <UpdateRequiredDialog />);
  else if (store.isMaintenance) void appNavigator().showDialog(() => <MaintenanceDialog />);
  return false;
}
