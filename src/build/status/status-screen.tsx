/*
 * Builds the status tab: it creates a status store for the given player id, shows a spinner while
 * that store loads, and then lays out two columns. The left column holds the profile and the
 * derived values, the right one the training controls. All of them share the one store, so a point
 * spent on the right changes the preview on the left at once, before anything is saved. The height
 * of the window only decides the size of the portrait.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { enterImmersiveMode } from "../../core/immersive-mode";
import { FormulaValueRow, ResourceBar } from "../../jutsus/sheet/sheet-rows";
import { useAppMessages } from "../../l10n/app-messages";
import type { BuildFormulas } from "../../models/build-formulas";
import { StatusStore } from "../../player/status-store";
import { CircularProgress } from "../../ui/parts/circular-progress";
import { centredFill } from "../../ui/parts/layout-styles";
import { onKeyboardHidden } from "../../ui/screen/keyboard-hidden";
import { keepLoadingAndWarnings } from "../../ui/screen/loading-and-warnings";
import { useScreen } from "../../ui/screen/use-screen";
import { StatusProfilePanel } from "./status-profile-panel";
import { StatusTrainingPanel } from "./status-training-panel";

/**
 * Each entry holds the key of the maximum, the key of the current value and the bar's colour. The
 * first key also names the icon, so "hp" loads `icon_hp.png`.
 */
const BARS = [
  ["hp", "currentHp", "#f44336"],
  ["chakra", "currentChakra", "#0d47a1"],
  ["stamina", "currentStamina", "#f57c00"],
] as const;

/** The derived values in display order; the first five turn green when the edit raises them. */
const FORMULA_KEYS = [
  "atkNinGen",
  "atkTaiBuk",
  "defNinGen",
  "defTaiBuk",
  "accuracy",
  "concentracao",
  "incrementoCritico",
  "percepcao",
  "incrementoAbsorcao",
  "conviccao",
  "determinacao",
  "dodge",
  "perfuracao",
  "ninjaPower",
] as const satisfies readonly (keyof BuildFormulas)[];
/**
 * Compared with the index in `FORMULA_KEYS`, so indices 0 to 4, `atkNinGen` to `accuracy`, can be
 * marked. Reordering that list changes which values turn green.
 */
const MARKED_FORMULAS = 5;

/**
 * A height of exactly 550 counts as tall, and so does an environment without a window, where
 * reading `innerHeight` would throw.
 */
const isTallWindow = () => typeof window === "undefined" || window.innerHeight >= 550;

/** Whether the window is at least 550 high, followed as it resizes. */
function useTallWindow(): boolean {
  // The function itself is passed, not its result, so React measures the window only for the first
  // render.
  const [isTall, setTall] = useState(isTallWindow);
  useEffect(() => {
    // One function object serves both adding and removing, as `removeEventListener` needs the same
    // reference. Setting an unchanged boolean does not change the state, so it matters only when a
    // resize crosses 550.
    const onResize = () => setTall(isTallWindow());
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return isTall;
}

/**
 * Sets the edited values against the saved ones. The bars get the saved maximum as their
 * reference, and a value is highlighted only when strictly greater: 12 over a saved 10 is marked,
 * while 10 over 10 or 9 over 10 is not.
 */
const FormulasPanel = observer(function FormulasPanel({ store }: { store: StatusStore }) {
  const preview = store.formulas;
  const saved = store.player.build.formulas;
  return (
    <>
      {BARS.map(([maximum, current, color]) => (
        <ResourceBar
          key={maximum}
          icon={`icon_${maximum}.png`}
          color={color}
          current={preview[current]}
          maximum={preview[maximum]}
          referenceMaximum={saved[maximum]}
        />
      ))}
      <hr style={{ width: "100%", borderColor: "rgba(255,255,255,0.3)" }} />
      <div
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling list must take the keyboard's focus to scroll
        tabIndex={0}
        style={{ display: "flex", flexWrap: "wrap", gap: "3px 8px", overflowY: "auto", minHeight: 0 }}
      >
        {FORMULA_KEYS.map((key, index) => (
          <FormulaValueRow
            key={key}
            attribute={key}
            value={preview[key]}
            highlighted={index < MARKED_FORMULAS && preview[key] > saved[key]}
          />
        ))}
      </div>
    </>
  );
});

/**
 * The status of the played character (no id: portrait, title, training and its preview) or,
 * given a player's id, that player's status to look at only.
 */
export const StatusScreen = observer(function StatusScreen({
  playerId = null,
}: {
  playerId?: string | null;
}) {
  const messages = useAppMessages();
  // Gives 150 from a window height of 550 upwards and 110 below it, which leaves more room for the
  // values under the portrait.
  const portraitWidth = useTallWindow() ? 150 : 110;
  const store = useScreen(
    () => new StatusStore(playerId),
    (scope, made) => {
      // The store and the keyboard listener are both handed to the scope, so this component has no
      // clean-up code of its own for either.
      scope.ownStore(made);
      keepLoadingAndWarnings(scope, made, { popSound: true });
      scope.keepListener(onKeyboardHidden(() => void enterImmersiveMode()));
    },
  );
  return (
    <div
      role="tabpanel"
      aria-label={messages.status}
      style={{ position: "absolute", inset: 0, display: "flex", gap: 8, padding: 8, boxSizing: "border-box" }}
    >
      {store.loading ? (
        <div style={centredFill}>
          <CircularProgress />
        </div>
      ) : (
        <>
          <section
            style={{
              flex: 1,
              minWidth: 0,
              display: "flex",
              flexDirection: "column",
              gap: 4,
              padding: 8,
              borderRadius: 8,
              background: "rgba(0, 0, 0, 0.5)",
            }}
          >
            <StatusProfilePanel store={store} portraitWidth={portraitWidth} />
            <FormulasPanel store={store} />
          </section>
          <StatusTrainingPanel store={store} />
        </>
      )}
    </div>
  );
});
