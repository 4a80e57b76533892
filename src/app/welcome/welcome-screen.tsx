import { reaction, when } from "mobx";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { CharacterCreationScreen, CharacterSelectionScreen } from "../../characters/character-screens";
import { setChatLanguage } from "../../community/chat-language";
import { NoticesScreen } from "../../community/notices-screen";
import { useAppMessages } from "../../l10n/app-messages";
import { chooseLanguages } from "../../l10n/language-choice";
import { platform } from "../../platform/platform";
import { appStore } from "../app-store";
import { showPopDialog } from "../dialogs/pop-dialog";
import { GameImage } from "../image/game-image";
import { VillageBackgroundFrame } from "../image/page-frames";
import { appNavigator } from "../navigation/navigator";
import { useRouteId } from "../navigation/navigator-host";
import { toggleLoadingOverlay } from "../overlays/loading-overlay";
import { curves } from "../parts/animation/curves";
import { KeyframeShake, KeyframeTranslation } from "../parts/animation/keyframe-animations";
import { OutlinedText } from "../parts/outlined-text";
import type { ScreenScope } from "../screen/screen-scope";
import { useScreen } from "../screen/use-screen";
import { playSound, vibrate } from "../sound";
import { startWelcomeCatalogueLoads } from "./catalogue-loads";
import { checkLoginAllowed } from "./login-gate";
import { WelcomeStore } from "./welcome-store";

/** Not a message: the same two words in both languages. */
const touchStart = "Touch Start";

/** After a completed sign-in: the character selection, or the creation for an account without characters. */
function openFirstGameScreen(routeId: number | undefined): void {
  if (!checkLoginAllowed() || routeId === undefined) return;
  appNavigator().replaceRoute(routeId, () =>
    (appStore().user?.totalCharacters ?? 0) !== 0 ? (
      <CharacterSelectionScreen option={false} />
    ) : (
      <CharacterCreationScreen />
    ),
  );
}

async function checkNotificationPermission(): Promise<void> {
  const notifications = platform().localNotifications;
  if (!(await notifications.isAllowed())) await notifications.requestPermission();
}

function startWelcomeScreen(scope: ScreenScope, store: WelcomeStore, routeId: number | undefined): void {
  startWelcomeCatalogueLoads();
  checkNotificationPermission().catch(() => {});
  scope.keepReaction(reaction(() => store.isLoading, toggleLoadingOverlay));
  scope.keepReaction(
    reaction(
      () => store.errorMessage,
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
  scope.afterFirstFrame(() =>
    chooseLanguages({ setLanguageApp: (language) => appStore().setLanguageApp(language), setChatLanguage }),
  );
}

const NoticesButton = observer(function NoticesButton() {
  const messages = useAppMessages();
  const store = appStore();
  const unread = store.totalNotice - store.newsRead.size;
  return (
    <div style={{ position: "absolute", top: 8, right: 16 }}>
      <button
        type="button"
        title={messages.notices}
        aria-label={messages.notices}
        onClick={(event) => {
          event.stopPropagation();
          void playSound("assets/media/sounds/sound_btn.wav");
          void appNavigator().push(() => <NoticesScreen />);
        }}
        style={{
          position: "relative",
          background: "none",
          border: "none",
          color: "#fff",
          fontSize: 30,
          cursor: "pointer",
        }}
      >
        <svg width={35} height={35} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
          <path d="M4 4h13v2H6v12h12V9h2v11H4V4zm4 4h6v2H8V8zm0 4h8v2H8v-2zm11-8v3h3v2h-3v3h-2V9h-3V7h3V4h2z" />
        </svg>
        {store.newsRead.size < store.totalNotice && (
          <span
            data-testid="notices-badge"
            style={{
              position: "absolute",
              top: -2,
              right: -4,
              minWidth: 18,
              padding: 5,
              borderRadius: 999,
              background: "#e53935",
              color: "#fff",
              fontSize: 13,
              lineHeight: "8px",
              boxShadow: "0 1px 2px rgba(0,0,0,0.5)",
              transition: "background-color 200ms",
              animation: "badge-slide-in 500ms ease-out",
            }}
          >
            {unread}
          </span>
        )}
      </button>
    </div>
  );
});

function SignInButtons({ store }: { store: WelcomeStore }) {
  const messages = useAppMessages();
  const press = (signIn: () => Promise<void>) => () => {
    if (!checkLoginAllowed()) return;
    void playSound("assets/media/sounds/sound_btn.wav");
    void signIn();
  };
  const button = {
    width: 240,
    height: 40,
    borderRadius: 4,
    border: "none",
    fontSize: 14,
    fontWeight: 600,
    cursor: "pointer",
  } as const;
  return (
    <KeyframeTranslation
      offsets={[
        { x: 0, y: 200 },
        { x: 0, y: -50 },
        { x: 0, y: 0 },
      ]}
      durationMs={1000}
      curve={curves.easeIn}
    >
      <div
        style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 5, paddingBottom: 5 }}
      >
        <button
          type="button"
          onClick={press(() => store.signInWithGoogle())}
          style={{ ...button, background: "#fff", color: "#333" }}
        >
          {messages.signInWithGoogle}
        </button>
        <button
          type="button"
          onClick={press(() => store.signInWithFacebook())}
          style={{ ...button, background: "#1877f2", color: "#fff" }}
        >
          {messages.signInWithFacebook}
        </button>
      </div>
    </KeyframeTranslation>
  );
}

function TouchStart() {
  return (
    <KeyframeShake durationMs={1500} angles={{ x: 0, y: 0, z: 0.015 }} enabled>
      <div style={{ position: "relative", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <GameImage
          path="assets/images/bingobook/barra_titulo.png"
          width={250}
          height={20}
          style={{ position: "absolute" }}
        />
        <OutlinedText
          text={touchStart}
          strokeWidth={5}
          outlineColor={0xff000000}
          style={{ color: "#fff", fontSize: 28, position: "relative" }}
        />
      </div>
    </KeyframeShake>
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

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap anywhere starts; the buttons inside take the keyboard
    <div style={{ position: "absolute", inset: 0 }} onClick={handleFirstTap}>
      <VillageBackgroundFrame player={null} padding={{ top: 8, right: 8, bottom: 8, left: 8 }}>
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center", height: "100%" }}>
          <div style={{ height: 156, flex: "0 0 auto" }} />
          {tapped ? <SignInButtons store={store} /> : <TouchStart />}
        </div>
      </VillageBackgroundFrame>
      <NoticesButton />
    </div>
  );
});
