import { changeClassType } from "../models/change-class-type";
import type { CharacterBuild } from "../models/character-build";
import { graduationLevel } from "../models/graduation-levels";
import type { ItemRecord } from "../models/item-record";
import { isTiedBeyondClass, requirementOf } from "../models/jutsu-requirement";
import type { PlayerRecord } from "../models/player-record";
import type { JutsusRepository } from "../repositories/catalogue-repositories";
import type { UpdateEntries } from "../repositories/ranking-entries";
import { fullPath } from "../repositories/remote-path";
import { type RequirementSubject, requirementsMet } from "./requirement-description";

const ELEMENTAL_TYPE = 6;
const CLASS_BOUND_TYPE = 5;

/** The sums kept under "-talents"; a sum of 0 is written as null, removing its key. */
function talentSums(build: CharacterBuild): Record<string, number | null> {
  const rewards = (build.talents ?? []).map((talent) => talent.reward);
  const sum = (values: (number | null)[]) =>
    values.reduce<number>((total, value) => total + (value ?? 0), 0) || null;
  return {
    consumesLessChakra: sum(rewards.map((reward) => reward.consumesChakra)),
    consumesLessStamina: sum(rewards.map((reward) => reward.consumesStamina)),
    cooldownReductions: sum(rewards.map((reward) => reward.turnReduction)),
  };
}

/** Elemental requirements and elemental jutsus follow the player's class. */
function adaptsToClass(jutsu: ItemRecord): boolean {
  return requirementOf(jutsu).elementIdA != null || jutsu.typeId === ELEMENTAL_TYPE;
}

/** A class-bound jutsu tied to no path or element is blocked for another class (or none). */
function isOtherClassJutsu(jutsu: ItemRecord, classId: number): boolean {
  const r = requirementOf(jutsu);
  return jutsu.typeId === CLASS_BOUND_TYPE && !isTiedBeyondClass(r) && r.classeId !== classId;
}

/**
 * The one update of players_jutsus/<playerId> that brings the owned jutsus up to date with the
 * catalogue: new qualifying jutsus whole, owned ones only flagged, adapted ones whole, and the
 * talent sums. Changes the given records in place. Fails, so that nothing is written, on a
 * jutsu without a requirement or a new one without a graduation from 1 to 7.
 */
export function playerJutsusUpdate(
  holder: JutsusRepository,
  playerId: string,
  subject: RequirementSubject,
  owned: readonly ItemRecord[],
  catalogue: readonly ItemRecord[],
): UpdateEntries {
  const player = subject.player;
  if (!player) throw new Error("No character is being played to refresh the jutsus of");
  const classId = player.build.classeId;
  const path = (...ids: (string | number)[]) => fullPath(holder.playersJutsus, playerId, ...ids);
  const flagged: ItemRecord[] = [];
  const written: ItemRecord[] = [];

  for (const candidate of catalogue) {
    if (candidate.isRemoved === true) continue;
    const copy = owned.find((jutsu) => jutsu.id === candidate.id);
    if (!copy) {
      if (adaptsToClass(candidate)) changeClassType(candidate, classId);
      const requirement = requirementOf(candidate);
      const level = graduationLevel(requirement.graduationId);
      if (level === undefined) throw new TypeError(`Jutsu ${candidate.id} names no graduation from 1 to 7`);
      requirement.level = level;
      if (!requirementsMet(requirement, subject)) continue;
      candidate.playerId = playerId;
      candidate.isVisible = true;
      written.push(candidate);
      continue;
    }
    const adapted = adaptsToClass(copy) && changeClassType(copy, classId);
    const blocked = !requirementsMet(requirementOf(copy), subject) || isOtherClassJutsu(copy, classId);
    copy.isBlocked = blocked ? true : null;
    // A rewritten copy carries its flag inside it: a node and its child never share one update.
    (adapted ? written : flagged).push(copy);
  }

  const entries: UpdateEntries = {};
  for (const [key, sum] of Object.entries(talentSums(player.build))) entries[path(holder.talents, key)] = sum;
  for (const jutsu of flagged) entries[path(jutsu.id, "isBlocked")] = jutsu.isBlocked;
  for (const jutsu of written) entries[path(jutsu.id)] = jutsu.toMap();
  return entries;
}

/** The played character's tallies with another record of it: a copy a change is settled on. */
export function subjectPlaying(store: RequirementSubject, player: PlayerRecord): RequirementSubject {
  return { player, combatSummary: store.combatSummary, missionSummary: store.missionSummary };
}

/**
 * Reads the player's jutsus and the whole catalogue and answers the refresh's update, to land
 * with a change of the build it follows. `subject` holds the character the requirements are
 * checked against (it must hold one).
 */
export async function playerJutsusRefreshEntries(
  holder: JutsusRepository,
  playerId: string,
  subject: RequirementSubject,
): Promise<UpdateEntries> {
  const owned = await holder.readOwnedJutsus(playerId);
  const catalogue = await holder.readCatalogue();
  return playerJutsusUpdate(holder, playerId, subject, owned, catalogue);
}

/**
 * Reads the player's jutsus and the whole catalogue, then writes the refresh as one update;
 * completes once the update is accepted. `subject` is the player store, whose played character
 * the requirements are checked against (it must hold one).
 */
export async function reloadPlayerJutsus(
  holder: JutsusRepository,
  playerId: string,
  subject: RequirementSubject,
): Promise<void> {
  await holder.applyRootUpdate(await playerJutsusRefreshEntries(holder, playerId, subject));
}
