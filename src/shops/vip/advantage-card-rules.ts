import { tierGroupOf } from "../../models/advantage";
import type { AdvantagesSummary } from "../../models/player-side/advantages-summary";
import { heldTierRecord } from "./bought-advantage";

/** The advantage whose uses stack with every purchase: never shown as bought. */
const STACKING_USES_ID = 21879;

/** Whether a card shows "Bought", and whether its "Purchase" is enabled. */
export interface CardOwnership {
  readonly owned: boolean;
  readonly buyable: boolean;
}

/**
 * A tier group's card is bought when the held tier is its own and buyable only above the held
 * tier; any other advantage is bought once held and may be bought again.
 */
export function advantageOwnership(advantageId: number, holder: AdvantagesSummary): CardOwnership {
  if (advantageId === STACKING_USES_ID) return { owned: false, buyable: true };
  if (tierGroupOf(advantageId)) {
    const held = heldTierRecord(holder, advantageId);
    if (!held) return { owned: false, buyable: true };
    return { owned: held.advantageId === advantageId, buyable: held.advantageId < advantageId };
  }
  return { owned: holder.advantages.some((record) => record.advantageId === advantageId), buyable: true };
}

/** The custom title's longest accepted text. */
export const CUSTOM_TITLE_MAX_LENGTH = 20;

const plainLetters = /^[A-Za-z\s]+$/;

/** The typed title without its outer white space when it is plain letters and spaces of an accepted length; none otherwise. */
export function acceptedCustomTitle(typed: string): string | null {
  const title = typed.trim();
  if (title === "" || title.length > CUSTOM_TITLE_MAX_LENGTH || !plainLetters.test(title)) return null;
  return title;
}
