import { useAppMessages } from "../../l10n/app-messages";
import type { ArenaRecord } from "../../models/modes/arena-record";
import { appNavigator } from "../../ui/navigation/navigator";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { ColorSweepText } from "../../ui/parts/color-sweep-text";
import { HitArea } from "../../ui/parts/hit-area";
import { RewardSummaryPanel } from "../../ui/parts/reward-summary-panel";

const GOLD = 0xffffc600;
const TITLE_COLORS = [GOLD, 0xfffff59d, 0x80ffc600] as const;

function ArenaWinnerDialog({ arena }: { arena: ArenaRecord }) {
  const messages = useAppMessages();
  const close = useCloseRoute();
  return (
    <div
      role="dialog"
      aria-label={messages.winner}
      data-testid="arena-winner-dialog"
      style={{
        minWidth: 260,
        padding: 16,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 10,
        background: "rgba(0, 0, 0, 0.85)",
        borderRadius: 8,
        color: "#fff",
      }}
    >
      <ColorSweepText
        items={[
          {
            text: messages.winner.toUpperCase(),
            colors: TITLE_COLORS,
            style: { fontSize: 36, fontWeight: "bold" },
          },
        ]}
      />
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
  if (exited) onExit?.();
}
