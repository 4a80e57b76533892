import { debugPrint } from "../../core/debug-log";
import { AppMessages } from "../../l10n/app-messages";
import type { AdvantageGroupName } from "../../models/player-side/advantages-summary";
import type { PlayerAdvantage } from "../../models/player-side/player-advantage";
import { incrementSpyUsage } from "../../player/advantage-usage";
import { type AdvantagesRepository, spyProtectionRecordId } from "../../repositories/shop-repositories";
import { showToast } from "../../ui/overlays/toast";

export type SpyKind = "attributes" | "equipments" | "talents";

/** The spies in the row's order, each with the advantage slot that holds it. */
export const SPY_SLOTS: readonly (readonly [SpyKind, AdvantageGroupName])[] = [
  ["attributes", "spyAttributes"],
  ["equipments", "spyEquipment"],
  ["talents", "spyTalents"],
];

export interface SpyTapContext {
  readonly advantages: AdvantagesRepository;
  /** Opens the spy's view of the target. */
  readonly openView: (kind: SpyKind, targetId: string) => void;
  /** False once the row has left the screen. */
  readonly stillShown: () => boolean;
}

/** A use is left while "usageCount" is below "turnos", each absent counting 0. */
export function spyUsable(advantage: PlayerAdvantage): boolean {
  return (advantage.usageCount ?? 0) < (advantage.turnos ?? 0);
}

/** Counts a use without waiting: a failed increment only leaves the count where it was. */
function countUse(advantages: AdvantagesRepository, recordId: string): void {
  incrementSpyUsage(advantages, recordId, 1).catch((error: unknown) =>
    debugPrint(`Spy use of ${recordId} not counted: ${error}`),
  );
}

/**
 * A tap on a spy. The local count never changes here: the advantages listener brings the new one.
 * The attributes spy counts the use before it asks whether the target is protected; a protected
 * target's protection counts the blocked attempt instead of the view opening.
 */
export async function tapSpy(
  kind: SpyKind,
  advantage: PlayerAdvantage,
  targetId: string,
  context: SpyTapContext,
): Promise<void> {
  const messages = AppMessages.currentInstance;
  if (!spyUsable(advantage)) {
    showToast(messages.canNoLongerUseThisNinjaSpy);
    return;
  }
  countUse(context.advantages, advantage.id);
  if (kind !== "attributes") {
    context.openView(kind, targetId);
    return;
  }
  let isProtected: boolean;
  try {
    isProtected = await context.advantages.hasSpyProtection(targetId);
  } catch (error) {
    debugPrint(`Spy protection of ${targetId} not read: ${error}`);
    return;
  }
  if (!context.stillShown()) return;
  if (!isProtected) {
    context.openView(kind, targetId);
    return;
  }
  countUse(context.advantages, spyProtectionRecordId(targetId));
  showToast(messages.protectionAgainstSpy);
}
