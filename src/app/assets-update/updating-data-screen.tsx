import { reaction } from "mobx";
import { type ReactNode, useEffect, useRef } from "react";
import { useAppMessages } from "../../l10n/app-messages";
import { InfoNoticeCard } from "../../ui/dialogs/info-notice-card";
import { GameImage } from "../../ui/image/game-image";
import { firstScreens } from "../../ui/navigation/first-screens";
import { appNavigator } from "../../ui/navigation/navigator";
import { useRouteId } from "../../ui/navigation/navigator-host";
import { expectCancel } from "../../ui/parts/animation/animation-controller";
import type { ScreenScope } from "../../ui/screen/screen-scope";
import { useScreen } from "../../ui/screen/use-screen";
import { AssetProgress, AssetStatus, TryAgainButton, WorldFailure } from "./asset-progress-parts";
import { UpdatingDataStoreBase } from "./updating-data-store";

export const updatingDataBackground = "assets/images/welcome/welcome2.jpg";

function DownloadErrorCard({ text }: { text: string }) {
  const messages = useAppMessages();
  return <InfoNoticeCard title={messages.erroDeDownload} text={text} />;
}

/** Opens the error of a failed update in a dialog that a tap outside closes; it plays no sound. */
export function showDownloadError(text: string): void {
  void appNavigator().showDialog(() => <DownloadErrorCard text={text} />, { dismissible: true });
}

function FadeIn({ children }: { children: ReactNode }) {
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!element.current) return;
    const fade = expectCancel(element.current.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 300 }));
    return () => fade.cancel();
  }, []);
  return (
    <div ref={element} style={{ position: "absolute", inset: 0 }}>
      {children}
    </div>
  );
}

/**
 * Replaces the updating screen by the welcome screen, fading it in. The screen's own route is
 * swapped, not the top one, so a dialog open over it (a lost connection) stays.
 */
export function openWelcomeScreen(routeId: number | undefined): void {
  const build = () => <FadeIn>{firstScreens.welcome()}</FadeIn>;
  void (routeId === undefined ? appNavigator().replace(build) : appNavigator().replaceRoute(routeId, build));
}

/**
 * Start step: compares the assets once the first frame is shown, and reacts to each failure
 * (dialog) and to completion (welcome screen). The reactions end with the screen.
 */
function startAssetCheck(
  scope: ScreenScope,
  store: UpdatingDataStoreBase,
  routeId: number | undefined,
): void {
  scope.ownStore(store);
  scope.afterFirstFrame(() => void store.compareAssets());
  scope.keepReaction(reaction(() => store.warningMessage, showDownloadError, { equals: () => false }));
  scope.keepReaction(
    reaction(
      () => store.completed,
      (completed) => {
        if (completed) openWelcomeScreen(routeId);
      },
    ),
  );
}

/** The app's first screen: brings the downloadable assets up to date before anyone signs in. */
export function UpdatingDataScreen() {
  const routeId = useRouteId();
  const store = useScreen(
    () => new UpdatingDataStoreBase(),
    (scope, made) => startAssetCheck(scope, made, routeId),
  );
  return (
    <div
      data-testid="updating-data-screen"
      style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}
    >
      <GameImage
        path={updatingDataBackground}
        fit="fill"
        width="100%"
        height="100%"
        style={{ position: "absolute", inset: 0 }}
      />
      <div
        style={{
          position: "absolute",
          inset: 0,
          padding: "8px 32px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "space-between",
        }}
      >
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 8 }}>
          <TryAgainButton store={store} />
          <WorldFailure store={store} />
        </div>
        <div style={{ width: "100%", marginTop: "auto" }}>
          <AssetStatus store={store} />
          <div style={{ height: 8 }} />
          <AssetProgress store={store} />
          <div style={{ height: 32 }} />
        </div>
      </div>
    </div>
  );
}
