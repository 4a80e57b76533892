/*
 * Shows who won an arena as a modal dialog and reports back when the player leaves it. The exit
 * button closes the route with `true`, that value resolves the promise the navigator returned, and
 * only then does the caller's callback run.
 */
import { useAppMessages } from "../../l10n/app-messages";
import type { ArenaRecord } from "../../models/modes/arena-record";
import { appNavigator } from "../../ui/navigation/navigator";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { HitArea } from "../../ui/parts/hit-area";
import { RewardSummaryPanel, WinnerTitle, winnerCardStyle } from "../../ui/parts/reward-summary-panel";

function ArenaWinnerDialog({ arena }: { arena: ArenaRecord }) {
  const messages = useAppMessages();
  const close = useCloseRoute();
  return (
    <div role="dialog" aria-label={messages.winner} data-testid="arena-winner-dialog" style={winnerCardStyle}>
      <WinnerTitle text={messages.winner.toUpperCase()} />
      <span style={{ fontSize: 14 }}>{messages.rewards}</span>
      <RewardSummaryPanel
        reward={arena.reward}
        kinds={["golds", "xp", "tokens"]}
        testIdPrefix="arena-reward"
      />
      <button
        type="button"
        onClick={() => close(true)}
        style={{ position: "relative", width: 120, height: 35, fontSize: 12, cursor: "pointer" }}
      >
        <HitArea />
        {messages.exit.toUpperCase()}
      </button>
    </div>
  );
}

/**
 * Shows the arena's winner and its rewards. Exit closes the dialog and then runs `onExit`, which
 * the arena screen uses to open the game modes at their arena section.
 */
export async function showArenaWinnerDialog(arena: ArenaRecord, onExit?: () => void): Promise<void> {
  const exited = await appNavigator().showDialog<boolean>(() => <ArenaWinnerDialog arena={arena} />);
  // A dialog that ends without the exit button's `true` skips the callback. Waiting for the result
  // also means that whatever the callback opens comes after the dialog has closed.
  if (exited) onExit?.();
}
