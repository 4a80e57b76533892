import type { CSSProperties } from "react";
import { GameImage } from "../image/game-image";
import { AnimatedCountText } from "./animated-count-text";
import { ColorSweepText } from "./color-sweep-text";

const REWARD_ICONS = {
  golds: "assets/images/sale_items/golds4.png",
  xp: "assets/images/icones/ns_icon_xp small.png",
  tokens: "assets/images/ns/token_icon.png",
  score: "assets/images/icones/score.png",
} as const;

export type SummaryAmount = keyof typeof REWARD_ICONS;

/**
 * The amounts a reward gives, in the order golds, experience, tokens, score, each counting up
 * from 0 with a "+"; an amount that is absent is left out. `hints` are the icons' titles.
 */
export function RewardSummaryPanel({
  reward,
  kinds = ["golds", "xp", "tokens", "score"],
  testIdPrefix,
  hints = {},
}: {
  reward: Partial<Record<SummaryAmount, number | null>>;
  kinds?: readonly SummaryAmount[];
  testIdPrefix: string;
  hints?: Partial<Record<SummaryAmount, string>>;
}) {
  return (
    <>
      {kinds.map((kind) => {
        const amount = reward[kind];
        if (amount == null) return null;
        return (
          <span
            key={kind}
            data-testid={`${testIdPrefix}-${kind}`}
            title={hints[kind]}
            style={{ display: "flex", alignItems: "center", gap: 6 }}
          >
            <AnimatedCountText value={amount} prefix="+" durationMs={2500} style={{ fontSize: 16 }} />
            <GameImage path={REWARD_ICONS[kind]} width={24} height={24} />
          </span>
        );
      })}
    </>
  );
}

/** The dark card a winner's rewards are shown on (arena and tournament). */
export const winnerCardStyle: CSSProperties = {
  minWidth: 260,
  padding: 16,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 10,
  background: "rgba(0, 0, 0, 0.85)",
  borderRadius: 8,
  color: "#fff",
};

const WINNER_TITLE_COLORS = [0xffffc600, 0xfffff59d, 0x80ffc600] as const;

/** The winner card's title, swept in gold. */
export function WinnerTitle({ text }: { text: string }) {
  return (
    <ColorSweepText
      items={[{ text, colors: WINNER_TITLE_COLORS, style: { fontSize: 36, fontWeight: "bold" } }]}
    />
  );
}
