import { reaction, when } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { logFailure } from "../../core/debug-log";
import { playSound, preloadSoundEffects, vibrate } from "../../core/sound";
import { AppMessages, loadLaterAppMessages } from "../../l10n/app-messages";
import { chooseLanguages } from "../../l10n/language-choice";
import { platform } from "../../platform/platform";
import { appStore } from "../../player/app-store";
import { loadPlayerStore } from "../../player/player-store-on-demand";
import { ChatService } from "../../repositories/chat-service";
import { showPopDialog } from "../../ui/dialogs/pop-dialog";
import { VillageBackgroundFrame } from "../../ui/image/page-frames";
import { appNavigator } from "../../ui/navigation/navigator";
import { useRouteId } from "../../ui/navigation/navigator-host";
import { toggleLoadingOverlay } from "../../ui/overlays/loading-overlay";
import { showToast } from "../../ui/overlays/toast";
import type { ScreenScope } from "../../ui/screen/screen-scope";
import { useScreen } from "../../ui/screen/use-screen";
import { startLaterArchives } from "../assets-update/later-archives";
import { CharacterCreationScreenOnDemand, CharacterSelectionScreenOnDemand } from "../screens-on-demand";
import { startWelcomeCatalogueLoads } from "./catalogue-loads";
import { checkLoginAllowed } from "./login-gate";
import { NoticesButton } from "./notices-button";
import { SignInButtons, TouchStart } from "./sign-in-buttons";
import { WelcomeStore } from "./welcome-store";

/** After a completed sign-in: the character selection, or the creation for an account without characters. */
function openFirstGameScreen(routeId: number | undefined): void {
  if (!checkLoginAllowed() || routeId === undefined) return;
  // Chosen once: a creation raises the count, and the route must not turn into the selection then.
  const hasCharacters = (appStore().user?.totalCharacters ?? 0) !== 0;
  // Every screen that plays a character comes this way, so the player store it plays with is there.
  // The screen is fetched before it replaces this one: a failed fetch leaves the welcome screen
  // standing, where the next sign-in tries again.
  const next = hasCharacters ? CharacterSelectionScreenOnDemand : CharacterCreationScreenOnDemand;
  Promise.all([loadPlayerStore(), next.load()]).then(
    () =>
      void appNavigator().replaceRoute(routeId, () =>
        hasCharacters ? (
          <CharacterSelectionScreenOnDemand showCreated={false} />
        ) : (
          <CharacterCreationScreenOnDemand />
        ),
      ),
    (error: unknown) => {
      logFailure("Fetching the first game screen")(error);
      showToast(AppMessages.currentInstance.falhaNaComunicacaoComServidor);
    },
  );
}

async function checkNotificationPermission(): Promise<void> {
  const notifications = platform().localNotifications;
  if (!(await notifications.isAllowed())) await notifications.requestPermission();
}

function startWelcomeScreen(scope: ScreenScope, store: WelcomeStore, routeId: number | undefined): void {
  checkNotificationPermission().catch(() => {});
  scope.keepReaction(reaction(() => store.isLoading, toggleLoadingOverlay));
  scope.keepReaction(
    reaction(
      () => store.warningMessage,
      (text) => {
        void playSound("attention2.wav");
        void showPopDialog(text, { playSound: false, dismissible: false });
      },
      { equals: () => false },
    ),
  );
  scope.keepReaction(
    reaction(
      () => store.isLoginSuccess,
      () => openFirstGameScreen(routeId),
    ),
  );
  // What the screens beyond this one need, there before a tap can lead to one.
  scope.afterFirstFrame(() => loadLaterAppMessages().catch(logFailure("Fetching the later messages")));
  scope.afterFirstFrame(() => loadPlayerStore().catch(logFailure("Fetching the player store")));
  scope.afterFirstFrame(startWelcomeCatalogueLoads);
  scope.afterFirstFrame(startLaterArchives);
  scope.afterFirstFrame(preloadSoundEffects);
  scope.afterFirstFrame(() =>
    chooseLanguages({
      setLanguageApp: (language) => appStore().setLanguageApp(language),
      setChatLanguage: (language) => ChatService.instance().setChatLanguage(language),
    }),
  );
}

/** The sign-in gate: the first tap offers the providers (and continues with a kept account). */
export const WelcomeScreen = observer(function WelcomeScreen() {
  const [tapped, setTapped] = useState(false);
  const autoSignIn = useRef<() => void>(undefined);
  const routeId = useRouteId();
  const store = useScreen(
    () => new WelcomeStore(),
    (scope, created) => {
      scope.ownStore(created);
      startWelcomeScreen(scope, created, routeId);
      scope.keepReaction(() => autoSignIn.current?.());
    },
  );

  const handleFirstTap = () => {
    if (tapped) return;
    void vibrate(100);
    setTapped(true);
    if (platform().remote.auth.currentAccount() === null) return;
    // Continues with the kept account as soon as sign-in is allowed (at once when it already is).
    autoSignIn.current = when(
      () => appStore().isLoginEnabled,
      () => {
        if (appStore().isLoginEnabled) void store.continueWithKeptAccount();
      },
    );
  };

  // Enter or Space starts as a tap does, also while no control has the focus yet (and this screen
  // is not hidden beneath another).
  const startButton = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (tapped) return;
    const onKey = (event: KeyboardEvent) => {
      const shown = appNavigator().top?.id === routeId;
      if ((event.key === "Enter" || event.key === " ") && shown && document.activeElement === document.body) {
        event.preventDefault();
        startButton.current?.click();
      }
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [tapped, routeId]);

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap anywhere starts; the start button inside takes the keyboard
    <div style={{ position: "absolute", inset: 0 }} onClick={handleFirstTap}>
      <VillageBackgroundFrame player={null} padding={{ top: 8, right: 8, bottom: 8, left: 8 }}>
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center", height: "100%" }}>
          <div style={{ height: 156, flex: "0 0 auto" }} />
          {tapped ? (
            <SignInButtons store={store} />
          ) : (
            <button
              ref={startButton}
              type="button"
              style={{ background: "none", border: "none", padding: 0, color: "inherit", cursor: "pointer" }}
            >
              <TouchStart />
            </button>
          )}
        </div>
      </VillageBackgroundFrame>
      <NoticesButton />
    </div>
  );
});
