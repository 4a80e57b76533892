/*
 * Runs tapSpy against the test platform's database and checks three outcomes: what opened, which
 * toasts appeared and which counts were stored. The helpers write the spy and protection records,
 * and the tap context notes each opening in a list instead of showing a dialog. Since tapSpy does
 * not wait for its counts, each test lets them settle before it reads them. English is loaded
 * first because the toasts are compared with literal texts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { loadAppMessages } from "../../l10n/app-messages";
import { PlayerAdvantage } from "../../models/player-side/player-advantage";
import { platform } from "../../platform/platform";
import { AdvantagesRepository } from "../../repositories/shop-repositories";
import { shownToasts } from "../../ui/overlays/toast";
import { type SpyKind, tapSpy } from "./spy-taps";

const db = () => platform().remote.realtime;
const read = async (path: string) => (await db().ref(path).get()).val();
/**
 * A zero timeout fires only after the promise callbacks already queued have run, which gives the
 * increments that tapSpy starts without awaiting time to land.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

const LIMIT_TOAST = "You can no longer use this ninja spy for today!";
const PROTECTION_TOAST = "This player has protection against spy. Try again another time";

/** The spy's record, stored as the advantages listener would have read it. */
async function spy(advantageId: number, fields: { turnos?: number; usageCount?: number }) {
  // The same map goes to the database and into the model, so both start equal. Its id must match
  // the key in the path below, because tapSpy counts the use under the advantage's id. A field
  // left out of the argument is absent from both.
  const map = { id: "-spy1", playerId: "me", advantageId, ...fields };
  await db().ref("players_advantages/-spy1").set(map);
  return PlayerAdvantage.fromMap(map);
}

/**
 * The key joins the target's id and the advantage id, the record tapSpy counts a blocked attempt
 * on. The count starts at 4, so 5 later means a blocked attempt and 4 an untouched record.
 */
async function protect(targetId: string) {
  await db()
    .ref(`players_advantages/${targetId}-21879`)
    .set({ id: `${targetId}-21879`, playerId: targetId, advantageId: 21879, usageCount: 4 });
}

/**
 * The row counts as still on screen unless a test passes its own answer.
 */
function tapContext(stillShown = () => true) {
  const opened: [SpyKind, string][] = [];
  return {
    opened,
    context: {
      advantages: AdvantagesRepository.instance(),
      openView: (kind: SpyKind, targetId: string) => opened.push([kind, targetId]),
      stillShown,
    },
  };
}

const toastTexts = () => shownToasts().map((toast) => toast.text);

beforeEach(() => {
  loadAppMessages({ language: "en" });
});

describe("spy taps", () => {
  // Both cases fail the same comparison: 3 used of 3 is not below the limit, and without "turnos"
  // the limit is 0, so 0 used is not below it either.
  it.each([
    ["the limit reached", { turnos: 3, usageCount: 3 }],
    ["no turns at all", { usageCount: 0 }],
  ])("with %s only show the top toast and count nothing", async (_, fields) => {
    const advantage = await spy(21880, fields);
    const { opened, context } = tapContext();
    await tapSpy("equipments", advantage, "rival", context);
    await settled();
    expect(opened).toEqual([]);
    expect(toastTexts()).toEqual([LIMIT_TOAST]);
    expect(shownToasts()[0]?.placement).toBe("top");
    expect(await read("players_advantages/-spy1/usageCount")).toBe(fields.usageCount);
  });

  // Only the attributes spy asks about protection, so these two open despite the record. With 2 of
  // 3 uses spent the tap is allowed and stores 3, while the protection stays at 4.
  it.each([
    ["equipments", 21881],
    ["talents", 2020],
  ] as const)("open the %s of a protected target and count the use", async (kind, advantageId) => {
    await protect("rival");
    const advantage = await spy(advantageId, { turnos: 3, usageCount: 2 });
    const { opened, context } = tapContext();
    await tapSpy(kind, advantage, "rival", context);
    await settled();
    expect(opened).toEqual([[kind, "rival"]]);
    expect(toastTexts()).toEqual([]);
    expect(await read("players_advantages/-spy1/usageCount")).toBe(3);
    expect(await read("players_advantages/rival-21879/usageCount")).toBe(4);
  });

  it("opens the attributes of an unprotected target, the use counted", async () => {
    // No "usageCount" is stored, so it counts as 0 of 3, and the first increment creates the field
    // with 1.
    const advantage = await spy(1027, { turnos: 3 });
    const { opened, context } = tapContext();
    await tapSpy("attributes", advantage, "rival", context);
    await settled();
    expect(opened).toEqual([["attributes", "rival"]]);
    expect(await read("players_advantages/-spy1/usageCount")).toBe(1);
    // The stored count is 1 while the object in hand still has none, because the tap writes only
    // to the database.
    expect(advantage.usageCount).toBeNull();
  });

  it("is refused by a protected target: both counts rise, the toast shows, nothing opens", async () => {
    await protect("rival");
    // With 1 of 3 uses spent the tap is allowed, and the use is spent even though the view is
    // refused: the spy goes from 1 to 2 and the protection from 4 to 5.
    const advantage = await spy(1079, { turnos: 3, usageCount: 1 });
    const { opened, context } = tapContext();
    await tapSpy("attributes", advantage, "rival", context);
    await settled();
    expect(opened).toEqual([]);
    expect(toastTexts()).toEqual([PROTECTION_TOAST]);
    expect(await read("players_advantages/-spy1/usageCount")).toBe(2);
    expect(await read("players_advantages/rival-21879/usageCount")).toBe(5);
  });

  // The screen check sits after the protection read and before both outcomes. The spy's own use is
  // counted earlier and reaches 1, but a protected target's count stays at 4, since that increment
  // would come after the check.
  it.each([false, true])(
    "does nothing more once the row has left the screen (protected: %s), the use still counted",
    async (isProtected) => {
      if (isProtected) await protect("rival");
      const advantage = await spy(1080, { turnos: 2 });
      const { opened, context } = tapContext(() => false);
      await tapSpy("attributes", advantage, "rival", context);
      await settled();
      expect(opened).toEqual([]);
      expect(toastTexts()).toEqual([]);
      expect(await read("players_advantages/-spy1/usageCount")).toBe(1);
      if (isProtected) expect(await read("players_advantages/rival-21879/usageCount")).toBe(4);
    },
  );
});
