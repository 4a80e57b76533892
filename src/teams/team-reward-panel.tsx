/*
 * Turns one TeamReward into a titled list of text lines, one for each kind of reward that is
 * present. TeamRewardPanel picks the lines and their fixed order, RewardLine puts the common lead
 * before an amount, and ItemAmount looks up an item's name. Presence is tested against null and
 * undefined only, so an amount of 0 still gets its line, for example "0 Golds".
 */
import type { ReactNode } from "react";
import { useAppMessages } from "../l10n/app-messages";
import type { TeamReward } from "../models/team-reward";
import { useItemName } from "../player/item-name";

const amountStyle = { color: "#4caf50", fontSize: 12, fontWeight: 600 } as const;

/** "All Team Members receive " and the amount in green. */
function RewardLine({ amount }: { amount?: ReactNode }) {
  // Without an amount the line ends after the lead, with no empty span behind it.
  const messages = useAppMessages();
  return (
    <div data-testid="team-reward-line" style={{ fontSize: 12 }}>
      {messages.todosOsNinjasDaEquipeGanham}
      {amount !== undefined && <span style={amountStyle}>{amount}</span>}
    </div>
  );
}

/**
 * A component of its own because useItemName is a hook: the panel shows the item line
 * conditionally, and a hook may not be called conditionally.
 */
function ItemAmount({ itemId, quantity }: { itemId: number; quantity: number }) {
  return <>{`${quantity}x ${useItemName(itemId)}`}</>;
}

/** What every member receives when the team reaches the level of this reward. */
export function TeamRewardPanel({ teamReward }: { teamReward: TeamReward }) {
  const messages = useAppMessages();
  const { reward } = teamReward;
  // Undefined both when the reward has no attributes and when they lack resistencia; in the second
  // case the line still appears, with the lead alone.
  const resistance = reward.attributes?.resistencia;
  return (
    <div
      data-testid="team-reward-panel"
      style={{ background: "#1b1e22", color: "#fff", padding: 10, borderRadius: 6 }}
    >
      <div style={{ color: "#2196f3", fontWeight: "bold" }}>{messages.premios}</div>
      {reward.golds != null && <RewardLine amount={`${reward.golds} Golds`} />}
      {reward.tokens != null && <RewardLine amount={`${reward.tokens} Tokens`} />}
      {reward.xp != null && <RewardLine amount={`${reward.xp} ${messages.pontosDeExperincia}`} />}
      {reward.training != null && <RewardLine amount={`${reward.training} ${messages.pontosDeTreino}`} />}
      {reward.itemId != null && (
        <RewardLine amount={<ItemAmount itemId={reward.itemId} quantity={reward.quantity ?? 0} />} />
      )}
      {reward.attributes != null && (
        <RewardLine
          amount={resistance != null ? `${resistance} ${messages.pontoDeResistencia}` : undefined}
        />
      )}
    </div>
  );
}
