/*
 * Checks the enumerations from two sides. A generic round trip runs over each stored one: a member
 * goes through writeMap, comes out as its name, and RecordReader turns that name back into the
 * member. Separate cases then pin exact spellings, error texts, labels, colours and numbers, which
 * the round trip would not notice if they changed.
 */
import { describe, expect, it } from "vitest";
import { UnknownEnumNameError } from "./enumeration";
import {
  BattleOrigin,
  BattleStatus,
  BlazeStatus,
  ChatMessageSenderType,
  MissionRank,
  MissionType,
  PackType,
  RewardSource,
  StoryModeBase,
  StoryModeStatus,
  TicketCategory,
  TitleOrigin,
} from "./game-enums";
import {
  AdvantageCategory,
  AdvantageStatus,
  EquipmentSlot,
  LogAction,
  NoticeCategory,
  Rarity,
  TicketStatus,
  VillagePlaceType,
} from "./labelled-enums";
import { NinjaLuckyPlayMode, OpeningMode } from "./memory-enums";
import { RecordReader } from "./record-reader";
import { writeMap } from "./record-writer";

/**
 * A new stored enumeration gets the round trip only once it is added here. The two from
 * memory-enums are left out and appear only in the fixed-value checks.
 */
const storedEnumerations = [
  BattleStatus,
  BattleOrigin,
  BlazeStatus,
  ChatMessageSenderType,
  MissionType,
  MissionRank,
  PackType,
  RewardSource,
  StoryModeBase,
  StoryModeStatus,
  TicketCategory,
  TitleOrigin,
  EquipmentSlot,
  Rarity,
  AdvantageCategory,
  AdvantageStatus,
  LogAction,
  NoticeCategory,
  TicketStatus,
  VillagePlaceType,
];

describe("stored enumerations", () => {
  // Pairing each enumeration with its enumName lets %s print a readable test title.
  it.each(storedEnumerations.map((enumeration) => [enumeration.enumName, enumeration]))(
    "%s: every member is written by its name and read back as itself",
    (_name, enumeration) => {
      for (const [index, member] of enumeration.values.entries()) {
        const map = writeMap({ v: member });
        expect(map.v).toBe(member.name);
        // toBe demands the very same object, not a lookalike, which is what lets other code
        // compare members with ===.
        expect(new RecordReader("Sample", map).enumByName("v", enumeration)).toBe(member);
        // Ties index to the position in values, so the first member has index 0.
        expect(member.index).toBe(index);
        expect(String(member)).toBe(`${enumeration.enumName}.${member.name}`);
      }
    },
  );

  it("keeps the stored names exactly, case included", () => {
    // slice excludes its end, so 8 to 11 takes the members at indexes 8, 9 and 10.
    expect(BattleOrigin.values.map((origin) => origin.name).slice(8, 11)).toEqual([
      "DOJO_1X1",
      "DOJO_2x2",
      "DOJO_4X4",
    ]);
    expect(BattleOrigin.byName("DOJO_2x2")).toBe(BattleOrigin.DOJO_2x2);
    expect(() => BattleOrigin.byName("DOJO_2X2")).toThrow(UnknownEnumNameError);
    expect(() => BattleStatus.byName("finished")).toThrow(/"finished" is not a BattleStatus name/);
    expect(String(EquipmentSlot.backItem)).toBe("EquipmentSlot.backItem");
    // JSON.stringify calls the member's toJSON, so the slot becomes a plain string instead of an
    // object with its fixed values.
    expect(JSON.stringify({ slot: EquipmentSlot.backItem })).toBe('{"slot":"backItem"}');
  });

  it("lists the supported names when a name is unknown", () => {
    try {
      TicketCategory.byName(3);
      // Reached only if byName returns. It throws an error of its own, which lands in the catch
      // below and fails there because it lacks the expected enumName and value.
      expect.unreachable();
    } catch (error) {
      expect(error).toMatchObject({ enumName: "TicketCategory", value: 3 });
      // The value is printed through JSON.stringify, so the number 3 appears bare, while the text
      // "finished" above keeps its quotes.
      expect((error as Error).message).toBe(
        "3 is not a TicketCategory name; supported: SUG, DUV, BUG, VIP, OUT",
      );
    }
  });
});

describe("fixed values of members", () => {
  it.each([
    [TicketStatus.AWAITING, "Aguardando resposta", "Waiting for a answer"],
    [VillagePlaceType.KAGE_ROOM, "Sala do Kage", "Kage's Room"],
    [VillagePlaceType.GATE, "Portão da Vila", "Village Gate"],
    [AdvantageCategory.ranges, "Ranges & Camuflagens", "Ranges & Camouflages"],
    [AdvantageStatus.inactive, "Inativo", "Inactive"],
  ])("%s is labelled %j and %j", (member, labelBr, labelEn) => {
    expect(member).toMatchObject({ labelBr, labelEn });
  });

  it("carries colours, item types and prices", () => {
    // The numbers are listed in declaration order, so moving a slot breaks this line even if its
    // number stays the same.
    expect(EquipmentSlot.values.map((slot) => slot.itemTypeId)).toEqual([10, 11, 13, 14, 15, 29, 2]);
    expect(Rarity.raro).toMatchObject({
      color: 0xff00439a,
      gradientStart: 0xb3006dff,
      gradientEnd: 0xff00345c,
    });
    expect(AdvantageStatus.active.color).toBe(0xffff6d00);
    expect(NoticeCategory.others.color).toBe(0xffffeb3b);
    expect(NinjaLuckyPlayMode.weeklyTokens).toMatchObject({ value: 4, isDaily: false, paidInTokens: true });
    expect(OpeningMode.values).toHaveLength(7);
  });

  it("freezes members so fixed values cannot drift", () => {
    // Members and the enumeration object are frozen separately, so both are checked.
    expect(Object.isFrozen(Rarity.comum)).toBe(true);
    expect(Object.isFrozen(Rarity)).toBe(true);
  });
});
