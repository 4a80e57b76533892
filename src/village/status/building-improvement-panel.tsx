/*
 * Draws one building with a star per item and decides what a tap on a star does. The panel reads
 * the enabled items from the player store, derives the counts and the player's standing from them
 * and the village, and asks villageItemStarTap for the outcome. "choose" hands the item to the
 * parent's callback, "details" opens a bubble with the item's panel. onVillageItemChosen is the
 * separate step that confirms a choice and runs the upgrade; the panel itself does not call it.
 */
import { observer } from "mobx-react-lite";
import type { MouseEvent } from "react";
import { playSound } from "../../core/sound";
import { localisedText } from "../../l10n/localised-text";
import { readVillageItemBonus, type VillageItemBonus } from "../../models/player-side/village-item-bonus";
import type { Village } from "../../models/village";
import { playerStore } from "../../player/player-store";
import { GameImage } from "../../ui/image/game-image";
import { appNavigator } from "../../ui/navigation/navigator";
import { closeTooltipBubble, heldBubbleHandlers, showTooltipBubble } from "../../ui/overlays/tooltip-bubble";
import { GameIcon } from "../../ui/parts/game-icon";
import { IconRatingRow } from "../../ui/parts/icon-rating-row";
import { ImprovementConfirmDialog } from "./improvement-dialogs";
import { VillageItemDetailPanel } from "./village-item-detail-panel";
import {
  availablePoints,
  countEnabledItemsByStar,
  hasRequiredItem,
  meetsStarRequirements,
  type TierCounts,
} from "./village-item-rules";

/** For the village's Kage only: the pop sound and the confirmation; "Improve" runs `upgrade`. */
export async function onVillageItemChosen(
  kageId: string | null | undefined,
  item: VillageItemBonus,
  upgrade: (item: VillageItemBonus) => Promise<void>,
): Promise<void> {
  // The null test is needed as well as the comparison: with an undefined Kage and no player
  // loaded, both sides would be undefined and count as equal.
  if (kageId == null || playerStore().player?.id !== kageId) return;
  // An item's details may still be open in a bubble, so it is closed before the dialog appears.
  closeTooltipBubble();
  void playSound("sound_pop.wav");
  const answer = await appNavigator().showDialog<boolean>(() => <ImprovementConfirmDialog item={item} />, {
    dismissible: true,
  });
  // Only an explicit true upgrades; any other answer ends here without a change. The upgrade is
  // awaited, so its failure reaches the caller.
  if (answer === true) await upgrade(item);
}

/** Whether a star's tap goes to the Kage's choice rather than the detail panel. */
export function villageItemStarTap(
  item: VillageItemBonus,
  state: { counts: TierCounts; enabled: readonly VillageItemBonus[]; isKageWithPoints: boolean },
): "choose" | "details" {
  // Compared by id, because the panel may pass a rebuilt copy that is not the same object as the
  // store's item.
  const isEnabled = state.enabled.some((other) => other.id === item.id);
  // All four conditions must hold. An item that is already enabled therefore opens its details
  // even for a Kage with points, and so does every star for other players.
  const chosen =
    meetsStarRequirements(item, state.counts) &&
    state.isKageWithPoints &&
    !isEnabled &&
    hasRequiredItem(item, state.enabled);
  return chosen ? "choose" : "details";
}

/** The star icon of an item. */
const Star = () => (
  <span style={{ color: "#ffb300", fontSize: 34, lineHeight: "40px" }}>
    <GameIcon name="starIcon" />
  </span>
);

/** One building: its picture, its title and a star per item, lit for the items the village has enabled. */
export const BuildingImprovementPanel = observer(function BuildingImprovementPanel({
  title,
  buildingKey,
  items,
  catalogue,
  village,
  onChosen,
}: {
  title: string;
  /**
   * Follows the village's id in the picture's file name, so each pair needs an image of that name.
   */
  buildingKey: string;
  items: readonly VillageItemBonus[];
  /**
   * Searched by id for the item another one requires, which need not belong to this building.
   */
  catalogue: readonly VillageItemBonus[];
  village: Village;
  onChosen: (item: VillageItemBonus) => void;
}) {
  const store = playerStore();
  const enabled = store.villageItems;
  const counts = countEnabledItemsByStar(enabled);
  // Requires a known Kage first, so a village without one never matches a missing player; a single
  // available point is enough.
  const isKageWithPoints =
    village.kageId != null && store.player?.id === village.kageId && availablePoints(village) >= 1;
  // An enabled item names the Kage who enabled it.
  const shown = items.map((item) => {
    // The item from the props is rebuilt with the Kage's id from the enabled copy, for the details
    // to use. An item that is not enabled, or whose copy names no Kage, is passed on unchanged.
    const copy = enabled.find((other) => other.id === item.id);
    return copy?.kageId ? readVillageItemBonus({ ...item.toMap(), kageId: copy.kageId }) : item;
  });
  // The row's rating is this count: five items of which two are enabled give 2 of 5.
  const litCount = shown.filter((item) => enabled.some((other) => other.id === item.id)).length;
  // Builds the bubble's content on request, for both a tap and a hold. The required item is
  // undefined when the catalogue has none with that id.
  const details = (item: VillageItemBonus) => (
    <VillageItemDetailPanel
      item={item}
      requiredItem={catalogue.find((other) => other.id === item.requirement.skillId)}
      enabled={enabled}
      counts={counts}
    />
  );
  // Uses the counts and enabled items of the latest render, the same values the details panel
  // gets, so the two agree on an item's state.
  const tap = (item: VillageItemBonus, event: MouseEvent<Element>) => {
    if (villageItemStarTap(item, { counts, enabled, isKageWithPoints }) === "choose") onChosen(item);
    else showTooltipBubble(event.currentTarget, details(item));
  };
  return (
    <section
      aria-label={title}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        minHeight: 0,
        padding: 4,
        borderRadius: 4,
        boxShadow: "0 1px 4px rgba(0, 0, 0, 0.5)",
        background: "rgba(255, 255, 255, 0.9)",
      }}
    >
      <div style={{ flex: 1, minHeight: 0, width: "100%", display: "flex", justifyContent: "center" }}>
        <GameImage
          path={`assets/images/villages/status/${village.id}_${buildingKey}.png`}
          height={70}
          fit="contain"
        />
      </div>
      <div style={{ fontSize: 14 }}>{title}</div>
      <IconRatingRow
        rating={litCount}
        itemCount={shown.length}
        itemSize={40}
        item={(index) => {
          // The row is given the length of the same list as its item count, so its indexes,
          // counted from 0, match this list's order.
          const item = shown[index];
          return (
            <button
              type="button"
              aria-label={localisedText(item.nameBr, item.nameEn)}
              {...heldBubbleHandlers(() => details(item))}
              onClick={(event) => tap(item, event)}
              style={{
                border: "none",
                background: "none",
                padding: 0,
                width: 40,
                height: 40,
                cursor: "pointer",
              }}
            >
              <Star />
            </button>
          );
        }}
      />
    </section>
  );
});
