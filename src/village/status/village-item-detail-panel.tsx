/*
 * Renders what one village item is called, gives and needs. The name, the divider and the bonus
 * list are exported on their own, so the confirmation dialog shows the same pieces as the detail
 * panel. The panel gets the enabled items and tier counts from its caller and leaves the star
 * check and the bonus texts to the rules module, choosing only wording and colour. The Kage's name
 * is read by a child that is mounted only when the item has a kageId.
 */
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import type { VillageItemBonus } from "../../models/player-side/village-item-bonus";
import { readValue, useReadOnce } from "../../rankings/overview/use-read-once";
import { readPlayerName } from "../../repositories/collection-readers/player-readers";
import { PlayersRepository } from "../../repositories/player-repositories";
import { starRequirementLines, type TierCounts, villageItemBonusLines } from "./village-item-rules";

const BLUE = "#42a5f5";

export const divider = (
  <hr style={{ width: 60, margin: "4px 0", border: "none", borderTop: "1px solid #777" }} />
);

/** The item's name in the app's language, in bold blue. */
export const VillageItemName = observer(function VillageItemName({
  item,
  size,
}: {
  item: VillageItemBonus;
  size?: number;
}) {
  return <b style={{ color: BLUE, fontSize: size }}>{localisedText(item.nameBr, item.nameEn)}</b>;
});

/** The item's bonus lines, in white. */
export function VillageItemBonusList({ item }: { item: VillageItemBonus }) {
  // The line's text is its React key below, so two bonuses of one item must not produce the same
  // sentence.
  const messages = useAppMessages();
  return (
    <>
      {villageItemBonusLines(item, messages).map((line) => (
        <div key={line}>{line}</div>
      ))}
    </>
  );
}

/**
 * White and struck through when met, red when not: an item that asks for 3 two-star items while
 * counts.items2 is 2 gets the red line.
 */
const lineLook = (met: boolean): CSSProperties =>
  met ? { color: "#fff", textDecoration: "line-through" } : { color: "#f44336" };

/** The Kage who enabled the item, read once; "..." until the name arrives. */
function KageName({ kageId }: { kageId: string }) {
  // The id is captured by the read function and also passed beside it; both must name the same
  // player. The dots stay for as long as readValue gives null or undefined.
  const read = useReadOnce(() => readPlayerName(PlayersRepository.instance(), kageId), kageId);
  return <div>{readValue(read) ?? "..."}</div>;
}

/**
 * What an item gives and needs: its bonuses, the required item and the star counts, each line
 * struck through once the village meets it, and the Kage who enabled it.
 */
export function VillageItemDetailPanel({
  item,
  requiredItem,
  enabled,
  counts,
}: {
  item: VillageItemBonus;
  /**
   * Supplies only the name. When it is undefined the line falls back to the number, such as #7 for
   * a skillId of 7.
   */
  requiredItem: VillageItemBonus | undefined;
  /**
   * Whether the required item's line is struck through is decided here, by id, and not by
   * requiredItem.
   */
  enabled: readonly VillageItemBonus[];
  counts: TierCounts;
}) {
  const messages = useAppMessages();
  const skillId = item.requirement.skillId;
  // Indexed with tier - 1, so the order must run from tier 1 to tier 4: a tier 2 line takes
  // starLine[1]. Each entry is a function that is called with the needed count.
  const starLine = [
    messages.outrosBonusDe1EstrelaHabilitados,
    messages.outrosBonusDe2Estrelas,
    messages.outrosBnusDe3Estrelas,
    messages.outrosBonusDe4Estrelas,
  ];
  return (
    <div
      data-testid="village-item-detail"
      style={{
        background: "rgba(0, 0, 0, 0.8)",
        padding: "3px 8px",
        color: "#fff",
        fontSize: 12,
        maxWidth: 280,
      }}
    >
      <VillageItemName item={item} />
      {divider}
      <b>{messages.bonus}</b>
      <VillageItemBonusList item={item} />
      {skillId != null ? (
        <>
          <div>
            <b>{messages.requerimentos}</b>
          </div>
          <div style={lineLook(enabled.some((other) => other.id === skillId))}>
            {messages.requerItem(
              requiredItem ? localisedText(requiredItem.nameBr, requiredItem.nameEn) : `#${skillId}`,
            )}
          </div>
        </>
      ) : null}
      {starRequirementLines(item, counts).map((line) => (
        <div key={line.tier} style={lineLook(line.met)}>
          {starLine[line.tier - 1](line.needed)}
        </div>
      ))}
      {item.kageId ? (
        <>
          <b>{messages.melhoriaFeitaPeloKage}</b>
          <KageName kageId={item.kageId} />
        </>
      ) : null}
    </div>
  );
}
