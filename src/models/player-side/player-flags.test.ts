/*
 * Checks the flags of a new character and which gaps a stored map may have. Counters and the
 * loyalty flag must be stored, while lists and optional values may be missing.
 */
import { describe, expect, it } from "vitest";
import { RecordReadError } from "../record-read-error";
import { PlayerFlags } from "./player-flags";

describe("PlayerFlags", () => {
  // Shared by the tests below, which spread it into new maps instead of changing it.
  const initial = PlayerFlags.init([1024, 21879]).toMap();

  it("starts a new character with every counter 0 and the loyalty reward receivable", () => {
    expect(Object.keys(initial)).toHaveLength(20);
    expect(initial).toMatchObject({
      fidelityPoints: 0,
      canReceiveFidelityReward: true,
      freeFirstUseAdvantages: [1024, 21879],
      selectedMatchModes: [],
      homeBackground: null,
      seriesVitorias: null,
      leaveGateCount: 0,
    });
    expect(PlayerFlags.fromMap(initial).toMap()).toEqual(initial);
  });

  it("reads missing lists as empty and the optional values as absent", () => {
    // Destructuring takes three keys out, so rest lacks them entirely; homeBackground is instead
    // present but undefined, which reads the same way.
    const { freeFirstUseAdvantages, selectedMatchModes, hasFreeDailyEquipment, ...rest } = initial;
    const flags = PlayerFlags.fromMap({ ...rest, homeBackground: undefined });
    expect([flags.freeFirstUseAdvantages, flags.selectedMatchModes, flags.hasFreeDailyEquipment]).toEqual([
      [],
      [],
      null,
    ]);
  });

  it.each(["fidelityDays", "chatCountdown", "canReceiveFidelityReward"])(
    "cannot be read without %s",
    (key) => {
      // Null is refused although init() starts these fields at 0 or true: those defaults apply to
      // new flags, not to reading.
      const read = () => PlayerFlags.fromMap({ ...initial, [key]: null });
      expect(read).toThrow(RecordReadError);
      expect(read).toThrow(expect.objectContaining({ key }));
    },
  );
});
