import { useAppMessages } from "../../l10n/app-messages";
import type { ArenaRecord } from "../../models/modes/arena-record";
import { GameImage } from "../../ui/image/game-image";
import { appNavigator } from "../../ui/navigation/navigator";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { AnimatedCountText } from "../../ui/parts/animated-count-text";
import { ColorSweepText } from "../../ui/parts/color-sweep-text";
import { HitArea } from "../../ui/parts/hit-area";

const GOLD = 0xffffc600;
const TITLE_COLORS = [GOLD, 0xfffff59d, 0x80ffc600] as const;

const REWARD_ICONS = {
  golds: "assets/images/sale_items/golds4.png",
  xp: "assets/images/icones/ns_icon_xp small.png",
  tokens: "assets/images/ns/token_icon.png",
} as const;
type ShownReward = keyof typeof REWARD_ICONS;
const SHOWN_REWARDS = Object.keys(REWARD_ICONS) as ShownReward[];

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
      {SHOWN_REWARDS.map((kind) => {
        const amount = arena.reward[kind];
        if (amount === null) return null;
        return (
          <span
            key={kind}
            data-testid={`arena-reward-${kind}`}
            style={{ display: "flex", alignItems: "center", gap: 6 }}
          >
            <AnimatedCountText value={amount} prefix="+" durationMs={2500} style={{ fontSize: 16 }} />
            <GameImage path={REWARD_ICONS[kind]} width={24} height={24} />
          </span>
        );
      })}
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
