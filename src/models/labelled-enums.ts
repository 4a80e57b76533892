/*
 * Defines the named sets of fixed choices that items, notices, tickets and screens refer to, each
 * with the data that belongs to a member, such as a colour or a pair of labels. Each constant is
 * followed by a type of the same name, so one import serves both as the value and as the type of
 * its members. Member names are the stored form, so renaming one affects data already written.
 */
import { defineEnum, defineValuedEnum, type MemberOf } from "./enumeration";

// Enumerations stored by name whose members carry fixed values. Colours are ARGB numbers;
// labels are catalogue texts in Portuguese ("Br") and English ("En"), kept exactly.

/** Each slot with the item type ("typeId") that goes into it. */
export const EquipmentSlot = defineValuedEnum("EquipmentSlot", {
  head: { itemTypeId: 10 },
  upper: { itemTypeId: 11 },
  hand: { itemTypeId: 13 },
  lower: { itemTypeId: 14 },
  feet: { itemTypeId: 15 },
  backItem: { itemTypeId: 29 },
  weapon: { itemTypeId: 2 },
});
/**
 * The first six ids are also written out in wearableEquipmentTypes, in the same order, so a change
 * to a worn slot has to be made in both places.
 */
export type EquipmentSlot = MemberOf<typeof EquipmentSlot>;

/** The gradient runs from the top-right corner to the bottom-left one, clamped. */
export const Rarity = defineValuedEnum("Rarity", {
  comum: { color: 0xff9e9e9e, gradientStart: 0x67757575, gradientEnd: 0xff757575 },
  raro: { color: 0xff00439a, gradientStart: 0xb3006dff, gradientEnd: 0xff00345c },
  epico: { color: 0xff9c27b0, gradientStart: 0xff9c27b0, gradientEnd: 0xff600748 },
  lendario: { color: 0xffff9800, gradientStart: 0xfff17300, gradientEnd: 0xff5f1c06 },
});
/**
 * The top byte of each colour is its opacity. The start of the comum gradient, 0x67757575, has
 * 0x67 = 103 of 255, about 40 per cent, over the same grey as its opaque end.
 */
export type Rarity = MemberOf<typeof Rarity>;

export const AdvantageCategory = defineValuedEnum("AdvantageCategory", {
  character: { labelBr: "Personagem", labelEn: "Character" },
  training: { labelBr: "Treinamento", labelEn: "Training" },
  ranges: { labelBr: "Ranges & Camuflagens", labelEn: "Ranges & Camouflages" },
  hospital: { labelBr: "Hospital", labelEn: "Hospital" },
  espionage: { labelBr: "Espionagem Ninja", labelEn: "Ninja Espionage" },
  improvements: { labelBr: "Melhorias", labelEn: "Improvements" },
});
export type AdvantageCategory = MemberOf<typeof AdvantageCategory>;

export const AdvantageStatus = defineValuedEnum("AdvantageStatus", {
  ready: { labelBr: "Pronto", labelEn: "Ready", color: 0xff4caf50 },
  active: { labelBr: "Ativo", labelEn: "Active", color: 0xffff6d00 },
  inactive: { labelBr: "Inativo", labelEn: "Inactive", color: 0xfff44336 },
});
export type AdvantageStatus = MemberOf<typeof AdvantageStatus>;

/** The kinds of battle-log line; the screens word each in the shown language. */
export const LogAction = defineEnum("LogAction", ["uses", "receives", "missed", "defende", "dodge", "end"]);
/**
 * These members carry no data, so defineEnum takes a plain list of names.
 */
export type LogAction = MemberOf<typeof LogAction>;

/**
 * Three categories share one blue, so a colour does not tell which category a notice has.
 */
export const NoticeCategory = defineValuedEnum("NoticeCategory", {
  event: { color: 0xffff9800 },
  update: { color: 0xff2196f3 },
  maintenance: { color: 0xff2196f3 },
  bugs: { color: 0xfff44336 },
  others: { color: 0xffffeb3b },
  news: { color: 0xff2196f3 },
});
export type NoticeCategory = MemberOf<typeof NoticeCategory>;

/**
 * The capitals are part of the stored names.
 */
export const TicketStatus = defineValuedEnum("TicketStatus", {
  NEW: { labelBr: "Novo", labelEn: "New" },
  AWAITING: { labelBr: "Aguardando resposta", labelEn: "Waiting for a answer" },
  ANSWERED: { labelBr: "Respondido", labelEn: "Answered" },
  CLOSED: { labelBr: "Fechado", labelEn: "Closed" },
});
export type TicketStatus = MemberOf<typeof TicketStatus>;

/**
 * Some places have the same label in both languages, yet both fields are filled, so a reader can
 * pick by language without a fallback.
 */
export const VillagePlaceType = defineValuedEnum("VillagePlaceType", {
  RAMEN_SHOP: { labelBr: "Ramen Shop", labelEn: "Ramen Shop" },
  NINJA_SHOP: { labelBr: "Ninja Shop", labelEn: "Ninja Shop" },
  KAGE_ROOM: { labelBr: "Sala do Kage", labelEn: "Kage's Room" },
  ACADEMY: { labelBr: "Academia", labelEn: "Academy" },
  GATE: { labelBr: "Portão da Vila", labelEn: "Village Gate" },
});
export type VillagePlaceType = MemberOf<typeof VillagePlaceType>;
