import { debugPrint } from "../../core/debug-log";
import { useAppMessages } from "../../l10n/app-messages";
import { appNavigator, closeDialogWithFalse, closeDialogWithTrue } from "../navigation/navigator";
import { DialogActionButton } from "./dialog-action-button";
import { InfoNoticeCard } from "./info-notice-card";

/** Asks before the app leaves for an external site. */
export function ExternalSiteDialog() {
  const messages = useAppMessages();
  return (
    <InfoNoticeCard
      title={messages.confirm}
      text={messages.accessAnExternalSite}
      textAlign="center"
      contentPadding={{ top: 16, right: 10, bottom: 16, left: 10 }}
      actions={[
        <DialogActionButton key="no" label={messages.no} onTap={closeDialogWithFalse} />,
        <DialogActionButton key="yes" label={messages.yes} onTap={closeDialogWithTrue} />,
      ]}
    />
  );
}

/** Only web addresses may be opened from the app's texts. */
export function isOpenableLink(link: string): boolean {
  try {
    const { protocol } = new URL(link);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

/** Asks with `ExternalSiteDialog` (closed without an answer counts as no) and opens the link on yes. */
export async function openLinkWithConfirmation(link: string): Promise<void> {
  const answer = await appNavigator().showDialog<boolean>(() => <ExternalSiteDialog />);
  if (answer === true) openWebLink(link);
}

/** Opens a web address in a new tab; anything else, or a refused tab, is only logged. */
export function openWebLink(link: string): void {
  if (!isOpenableLink(link) || !window.open(link, "_blank", "noopener,noreferrer")) {
    debugPrint(`Could not launch ${link}`);
  }
}
