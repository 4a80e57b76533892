import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { GameImage } from "../../ui/image/game-image";
import { curves } from "../../ui/parts/animation/curves";
import { KeyframeShake, KeyframeTranslation } from "../../ui/parts/animation/keyframe-animations";
import { OutlinedText } from "../../ui/parts/outlined-text";
import { checkLoginAllowed } from "./login-gate";
import type { WelcomeStore } from "./welcome-store";

/** Not a message: the same two words in both languages. */
const touchStart = "Touch Start";

/** The two providers, sliding in after the first tap. */
export function SignInButtons({ store }: { store: WelcomeStore }) {
  const messages = useAppMessages();
  const press = (signIn: () => Promise<unknown>) => () => {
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
          // The start's tap or key leaves the focus here, so the keyboard goes on from the providers.
          // biome-ignore lint/a11y/noAutofocus: the buttons replace the start button that had the focus
          autoFocus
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

/** The first screen's invitation, shaking gently over the title bar. */
export function TouchStart() {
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
