/*
 * Shows the victory or defeat dialog at the end of a war and carries the player out of it.
 * showWarOutcome works out the reward once and passes it through the dialog to the exit button, so
 * the amounts on show are the ones that get settled. Pressing exit awaits the settlement first and
 * only then navigates: to the village after a victory, to the hospital after a defeat. If settling
 * fails, the dialog stays where it is.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { openBattleDestination } from "../../battle/parts/destination-screens";
import { logFailure } from "../../core/debug-log";
import { playSound } from "../../core/sound";
import { AppMessages, useAppMessages } from "../../l10n/app-messages";
import type { Reward } from "../../models/reward";
import { playerStore } from "../../player/player-store";
import { showPopDialog } from "../../ui/dialogs/pop-dialog";
import { GameImage } from "../../ui/image/game-image";
import { firstScreens } from "../../ui/navigation/first-screens";
import { appNavigator } from "../../ui/navigation/navigator";
import { hideLoadingOverlay, showLoadingOverlay } from "../../ui/overlays/loading-overlay";
import { AnimatedCountText } from "../../ui/parts/animated-count-text";
import { ColorSweepText } from "../../ui/parts/color-sweep-text";
import { HitArea } from "../../ui/parts/hit-area";
import { settleWar, type WarOutcome, warReward } from "./war-outcome";

/**
 * Colours are packed with alpha in the top byte, so the 0x80 entries in the titles are
 * half-transparent forms of these two.
 */
const GOLD = 0xffffc600;
const BLUE = 0xff3e6ea8;
/**
 * The key is looked up in the messages, so the title follows the language. Typing the table by
 * WarOutcome makes the compiler ask for an entry when an outcome is added.
 */
const TITLES: Record<WarOutcome, { key: "victory" | "defeat"; colors: number[] }> = {
  victory: { key: "victory", colors: [GOLD, 0xff7b301f, 0x80ffc600] },
  defeat: { key: "defeat", colors: [BLUE, 0x803e6ea8] },
};

function RewardLine({
  icon,
  size,
  value,
  hint,
  testId,
}: {
  icon: string;
  size: number;
  value: number;
  hint?: string;
  testId: string;
}) {
  // Zero counts as a gain and shows +0. A loss drops the plus and counts up to the absolute value
  // in red, so -50 shows as 50.
  const negative = value < 0;
  // The score line is recognised by the end of its test id, so renaming that id would also change
  // its colour.
  const colour = negative ? "#FF4A4A" : testId.endsWith("score") ? "#09D96B" : "#00C853";
  return (
    <span
      data-testid={testId}
      title={hint}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: 16,
        minWidth: 160,
      }}
    >
      <GameImage path={icon} width={size} height={size} />
      <AnimatedCountText
        value={Math.abs(value)}
        prefix={negative ? "" : "+"}
        durationMs={2500}
        style={{ color: colour, fontSize: 14 }}
      />
    </span>
  );
}

/**
 * The exit settles the war once: it is disabled while the update runs; a failure hides the overlay,
 * warns, and lets the player press again (nothing was applied, so a retry pays once).
 */
function ExitButton({ outcome, reward }: { outcome: WarOutcome; reward: Reward }) {
  const messages = useAppMessages();
  // Not cleared after a success, so the button cannot settle the same war again while the next
  // screen is opening.
  const [busy, setBusy] = useState(false);
  const exit = async () => {
    const player = playerStore().player;
    // With no player there is nobody to settle for, so the press ends before the button is
    // disabled or the overlay shown.
    if (!player) return;
    setBusy(true);
    showLoadingOverlay();
    // Played on the press, before the result is known, so a retry plays it again.
    if (outcome === "victory") void playSound("get_reward.wav");
    try {
      // Must finish before any navigation: leaving first would take away the dialog that offers
      // the retry.
      await settleWar(outcome, reward, player.id);
    } catch (error) {
      logFailure("Settling the war")(error);
      // The overlay goes and the button is freed before the warning appears, so neither blocks the
      // next try. The return then keeps the failed path from reaching the navigation.
      hideLoadingOverlay();
      setBusy(false);
      void showPopDialog(AppMessages.currentInstance.falhaNaComunicacaoComServidor);
      return;
    }
    hideLoadingOverlay();
    // The victory path resets the navigator, so the finished war is not left underneath to go back
    // to.
    if (outcome === "victory") void appNavigator().reset(() => firstScreens.villageHome("ninjaWar"));
    else openBattleDestination("hospital");
  };
  return (
    <button
      type="button"
      disabled={busy}
      onClick={() => void exit()}
      style={{
        position: "relative",
        width: 120,
        height: 35,
        color: "#fff",
        fontSize: outcome === "victory" ? 17 : 20,
        background: "#3E6EA8",
        border: "none",
        textTransform: "uppercase",
        cursor: "pointer",
      }}
    >
      <HitArea />
      {messages.exit}
    </button>
  );
}

const WarOutcomeDialog = observer(function WarOutcomeDialog({
  outcome,
  reward,
}: {
  outcome: WarOutcome;
  reward: Reward;
}) {
  const messages = useAppMessages();
  const title = TITLES[outcome];
  // The reward lines test against null, which also covers undefined: a missing amount has no line,
  // but an amount of 0 is still shown. The rewards heading belongs to victory only, while the
  // lines can appear for either outcome.
  return (
    <div
      data-testid={`war-${outcome}-dialog`}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 10,
        padding: 16,
        color: "#fff",
      }}
    >
      <ColorSweepText
        items={[
          { text: messages[title.key], colors: title.colors, style: { fontSize: 50, fontWeight: "bold" } },
        ]}
      />
      {outcome === "victory" && <strong style={{ fontSize: 13 }}>{messages.rewards}</strong>}
      {reward.golds != null && (
        <RewardLine icon="sale_items/golds4.png" size={20} value={reward.golds} testId="war-reward-golds" />
      )}
      {reward.xp != null && (
        <RewardLine
          icon="assets/images/icones/ns_icon_xp small.png"
          size={20}
          value={reward.xp}
          testId="war-reward-xp"
        />
      )}
      {reward.score != null && (
        <RewardLine
          icon="assets/images/icones/score.png"
          size={23}
          value={reward.score}
          hint="Rank Score"
          testId="war-reward-score"
        />
      )}
      <ExitButton outcome={outcome} reward={reward} />
    </div>
  );
});

export function WarVictoryDialog({ reward }: { reward: Reward }) {
  return <WarOutcomeDialog outcome="victory" reward={reward} />;
}

export function WarDefeatDialog({ reward }: { reward: Reward }) {
  return <WarOutcomeDialog outcome="defeat" reward={reward} />;
}

/** The war's end over the map: neither a tap outside nor back closes it; only its exit leads on. */
export function showWarOutcome(outcome: WarOutcome, level: number): void {
  if (outcome === "victory") void playSound("win.wav");
  // Computed outside the builder below, so a rebuilt dialog still shows and settles the same
  // reward.
  const reward = warReward(outcome, level);
  // The chosen function is called directly, not rendered as an element. That works because both
  // wrappers use no hooks and only return WarOutcomeDialog, so a hook should go into that
  // component instead.
  const dialog = outcome === "victory" ? WarVictoryDialog : WarDefeatDialog;
  void appNavigator().showDialog(() => dialog({ reward }), { dismissible: false });
}
