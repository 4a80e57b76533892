import { debugPrint } from "../core/debug-log";
import { Clan } from "../models/build-paths/path-records";
import { type ItemRecord, itemFromMap } from "../models/item-record";
import { applyTalentModifiers, type TalentModifiers } from "../models/jutsu-modifiers";
import { isTiedBeyondClass } from "../models/jutsu-requirement";
import type { Requirement } from "../models/requirement";
import type { Unsubscribe } from "../platform/realtime/realtime-database";
import type { ClansRepository, EnhancementsRepository, JutsusRepository } from "./catalogue-repositories";
import { listenParsed } from "./remote-listen";
import { childRef } from "./remote-path";
import { readableListOf, readOnce, requireMap, type SnapshotReader } from "./remote-read";
import { databaseOf } from "./remote-repository";

// Single reads of the jutsu catalogue and of a character's learned jutsus. Every jutsu list
// comes in the one jutsu order; a jutsu that cannot be read is left out, one that the order
// cannot place comes last.

const CLASS_JUTSU_TYPE = 5;

function orderedRequirement(jutsu: ItemRecord): Requirement & { graduationId: number } {
  const requirement = jutsu.requirement;
  if (requirement?.graduationId == null) {
    throw new TypeError(`Jutsu ${jutsu.id} names no graduation and cannot be ordered`);
  }
  return requirement as Requirement & { graduationId: number };
}

/** The jutsu order: by graduation, then level, then clan (none counting 0), then id. */
export function compareJutsus(a: ItemRecord, b: ItemRecord): number {
  const ra = orderedRequirement(a);
  const rb = orderedRequirement(b);
  if (ra.graduationId !== rb.graduationId) return ra.graduationId - rb.graduationId;
  if (ra.level == null || rb.level == null) {
    throw new TypeError(`Jutsus ${a.id} and ${b.id} share a graduation, and one names no level`);
  }
  if (ra.level !== rb.level) return ra.level - rb.level;
  const clanA = ra.clanId ?? 0;
  const clanB = rb.clanId ?? 0;
  return clanA !== clanB ? clanA - clanB : a.id - b.id;
}

const isPlaceable = (jutsu: ItemRecord) =>
  jutsu.requirement?.graduationId != null && jutsu.requirement.level != null;

/**
 * The jutsus in the jutsu order. One that names no graduation or no level cannot be placed: it
 * comes after the others, by id, so that it never hides them.
 */
export function inJutsuOrder(jutsus: readonly ItemRecord[]): ItemRecord[] {
  const unplaced = jutsus.filter((jutsu) => !isPlaceable(jutsu)).sort((a, b) => a.id - b.id);
  if (unplaced.length > 0 && unplaced.length < jutsus.length)
    debugPrint(
      `Jutsus ${unplaced.map((jutsu) => jutsu.id).join(", ")} name no graduation or level: listed last`,
    );
  return [...jutsus.filter(isPlaceable).sort(compareJutsus), ...unplaced];
}

/** Every child that can be read as a jutsu, those `keep` passes, in the jutsu order. */
const orderedJutsus =
  (keep: (jutsu: ItemRecord) => boolean = () => true): SnapshotReader<ItemRecord[]> =>
  (snapshot) =>
    inJutsuOrder(readableListOf(itemFromMap)(snapshot).filter(keep));

const notRemoved = (item: ItemRecord) => item.isRemoved !== true;

/** A class jutsu is of type 5 and tied to nothing but its class. */
function isPlainClassJutsu(jutsu: ItemRecord): boolean {
  return jutsu.typeId === CLASS_JUTSU_TYPE && !isTiedBeyondClass(jutsu.requirement);
}

const catalogue = (holder: JutsusRepository) => databaseOf(holder).ref(holder.jutsus);

export function readClassJutsus(
  holder: JutsusRepository,
  classeId: number,
  onResult?: (jutsus: ItemRecord[]) => void,
): Promise<ItemRecord[]> {
  const query = catalogue(holder).orderByChild("requirement/classeId").equalTo(classeId);
  return readOnce(query, orderedJutsus(isPlainClassJutsu), onResult);
}

/** Every jutsu that requires a clan. */
export function readClanJutsus(
  holder: JutsusRepository,
  onResult?: (jutsus: ItemRecord[]) => void,
): Promise<ItemRecord[]> {
  return readOnce(catalogue(holder).orderByChild("requirement/clanId").startAt(0), orderedJutsus(), onResult);
}

/** Every jutsu that requires an element. */
export function readElementalJutsus(
  holder: JutsusRepository,
  onResult?: (jutsus: ItemRecord[]) => void,
): Promise<ItemRecord[]> {
  const query = catalogue(holder).orderByChild("requirement/elementIdA").startAt(0);
  return readOnce(query, orderedJutsus(), onResult);
}

/** Every jutsu that requires a gate. */
export function readGateJutsus(
  holder: JutsusRepository,
  onResult?: (jutsus: ItemRecord[]) => void,
): Promise<ItemRecord[]> {
  return readOnce(catalogue(holder).orderByChild("requirement/gateId").startAt(0), orderedJutsus(), onResult);
}

/** The jutsus of one type, removed ones left out. */
export function readJutsusOfType(
  holder: JutsusRepository,
  typeId: number,
  onResult?: (jutsus: ItemRecord[]) => void,
): Promise<ItemRecord[]> {
  const query = catalogue(holder).orderByChild("typeId").equalTo(typeId);
  return readOnce(query, orderedJutsus(notRemoved), onResult);
}

/**
 * Learns a jutsu: marks it the player's and shown in fights (on the given record), then writes
 * the whole record over whatever was stored for it, enhancements included.
 */
export function saveInitialJutsu(
  holder: JutsusRepository,
  playerId: string,
  jutsu: ItemRecord,
): Promise<void> {
  jutsu.playerId = playerId;
  jutsu.isVisible = true;
  return childRef(databaseOf(holder).ref(holder.playersJutsus), playerId, jutsu.id).set(jutsu.toMap());
}

/** The numeric talent sums of a "-talents" map; anything else in it is no modifier. */
function talentModifiers(map: Record<string, unknown>): TalentModifiers {
  const modifiers: Record<string, number> = {};
  for (const [key, value] of Object.entries(map)) {
    if (typeof value === "number" && Number.isFinite(value)) modifiers[key] = value;
  }
  return modifiers;
}

function usableJutsus(holder: JutsusRepository): SnapshotReader<ItemRecord[]> {
  return (snapshot) => {
    const talentsChild = snapshot.child(holder.talents);
    const talents = talentsChild.exists() ? talentModifiers(requireMap(talentsChild)) : {};
    const jutsus = readableListOf((map, key) =>
      key === holder.talents ? null : applyTalentModifiers(itemFromMap(map), talents),
    )(snapshot);
    return inJutsuOrder(jutsus.filter((jutsu) => jutsu !== null));
  };
}

/**
 * The character's learned jutsus that are not blocked, each made cheaper and quicker by the
 * talents and then carrying its enhancements, in the jutsu order. The talent sums are never
 * a jutsu of the list.
 */
export function loadUnblockedPlayerJutsus(
  holder: JutsusRepository,
  playerId: string,
  onResult?: (jutsus: ItemRecord[]) => void,
): Promise<ItemRecord[]> {
  const query = childRef(databaseOf(holder).ref(holder.playersJutsus), playerId)
    .orderByChild("isBlocked")
    .equalTo(null);
  return readOnce(query, usableJutsus(holder), onResult);
}

/** The jutsus whose required level lies from `from` to `to`, removed ones left out. */
export function readJutsusOfLevels(
  holder: JutsusRepository,
  from: number,
  to: number,
): Promise<ItemRecord[]> {
  const query = catalogue(holder).orderByChild("requirement/level").startAt(from).endAt(to);
  return readOnce(query, orderedJutsus(notRemoved));
}

/**
 * Follows a player's unblocked jutsus, each with the talents applied, as they are added and as
 * they change, once the talents are read; the result is the remover of both listeners.
 */
export async function watchUnblockedPlayerJutsus(
  holder: JutsusRepository,
  playerId: string,
  onAdded: (jutsu: ItemRecord) => void,
  onChanged: (jutsu: ItemRecord) => void,
): Promise<Unsubscribe> {
  const jutsusRef = childRef(databaseOf(holder).ref(holder.playersJutsus), playerId);
  const talentsSnapshot = await jutsusRef.child(holder.talents).get();
  const talents = talentsSnapshot.exists() ? talentModifiers(requireMap(talentsSnapshot)) : {};
  const query = jutsusRef.orderByChild("isBlocked").equalTo(null);
  const read: SnapshotReader<ItemRecord | null> = (snapshot) =>
    snapshot.key === holder.talents ? null : applyTalentModifiers(itemFromMap(requireMap(snapshot)), talents);
  const pass = (to: (jutsu: ItemRecord) => void) => (jutsu: ItemRecord | null) => {
    if (jutsu) to(jutsu);
  };
  const stopAdded = listenParsed(query, read, pass(onAdded), "child_added");
  const stopChanged = listenParsed(query, read, pass(onChanged), "child_changed");
  return () => {
    stopAdded();
    stopChanged();
  };
}

/** The clan catalogue, in the order of its keys. */
export function fetchClans(holder: ClansRepository, onResult?: (clans: Clan[]) => void): Promise<Clan[]> {
  return readOnce(databaseOf(holder).ref(holder.clans), readableListOf(Clan.fromMap), onResult);
}

/** The enhancements of one graduation, removed ones left out, in the order of their keys. */
export function getEnhancementsForGraduation(
  holder: EnhancementsRepository,
  graduationId: number,
  onResult?: (enhancements: ItemRecord[]) => void,
): Promise<ItemRecord[]> {
  const query = databaseOf(holder)
    .ref(holder.enhancements)
    .orderByChild("requirement/graduationId")
    .equalTo(graduationId);
  const read: SnapshotReader<ItemRecord[]> = (snapshot) =>
    readableListOf(itemFromMap)(snapshot).filter(notRemoved);
  return readOnce(query, read, onResult);
}
