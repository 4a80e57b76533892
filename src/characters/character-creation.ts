import { restoreHpChakraStamina } from "../models/build-formulas";
import { CharacterBuild } from "../models/character-build";
import type { CharacterRecord } from "../models/character-record";
import type { Element } from "../models/element";
import type { NinjaClass } from "../models/ninja-class";
import { PlayerRecord } from "../models/player-record";
import { CombatSummary } from "../models/player-side/combat-summary";
import { PlayerStatusFlags } from "../models/player-status-flags";
import type { Village } from "../models/village";
import { serverTimestamp } from "../platform/realtime/server-values";
import { computeBuildFormulas } from "../player/build-formula-inputs";
import { levelUp } from "../player/level-up";
import { releaseName, reserveName } from "../player/name-reservation";
import type { BattleStatusRepository } from "../repositories/battle-repositories";
import type { PlayersRepository } from "../repositories/player-repositories";
import type { UpdateEntries } from "../repositories/ranking-entries";
import { fullPath } from "../repositories/remote-path";
import type { VillagesRepository } from "../repositories/village-repositories";

// The records of a new character and their writes.

const CHAOS_START_LEVEL = 25;
const CHAOS_GOLDS = 999999;
const CHAOS_GRADUATION = 4;

/** A new character of level 1 in its village, before it has a key. */
export function newPlayerRecord(fields: {
  userId: string;
  name: string;
  village: Village;
  build: CharacterBuild;
}): PlayerRecord {
  const position = new PlayerStatusFlags();
  position.villageMapId = fields.village.id;
  return new PlayerRecord({
    userId: fields.userId,
    name: fields.name,
    villageId: fields.village.id,
    graduationId: 1,
    build: fields.build,
    position,
  });
}

export function newCharacterBuild(
  id: number,
  character: CharacterRecord,
  classe: NinjaClass,
  elementId: number,
): CharacterBuild {
  return new CharacterBuild({
    id,
    name: `BUILD ${id + 1}`,
    characterId: character.id,
    characterImage: id + 1,
    classeId: classe.id,
    elementId1: elementId,
  });
}

/**
 * BUILD 1 with the chosen element and BUILD 2 with the one after it in `elements` (the first
 * after the last; an element not in the list counts as the first), each at level 1 and full.
 */
export function creationBuilds(
  character: CharacterRecord,
  classe: NinjaClass,
  element: Element,
  elements: readonly Element[],
): CharacterBuild[] {
  const index = Math.max(
    0,
    elements.findIndex((candidate) => candidate.id === element.id),
  );
  const second = elements[(index + 1) % elements.length] ?? element;
  const builds = [
    newCharacterBuild(0, character, classe, element.id),
    newCharacterBuild(1, character, classe, second.id),
  ];
  for (const build of builds) {
    computeBuildFormulas(build, 1);
    restoreHpChakraStamina(build.formulas);
  }
  return builds;
}

/**
 * A chaos round's start: rich, graduated and raised to level 25 by level-ups in batch form, which
 * may add builds to the list; every build then full.
 */
export function applyChaosRoundStart(player: PlayerRecord, builds: CharacterBuild[]): void {
  player.golds = CHAOS_GOLDS;
  player.graduationId = CHAOS_GRADUATION;
  while (player.level < CHAOS_START_LEVEL) levelUp(player, builds, true);
  for (const build of builds) restoreHpChakraStamina(build.formulas);
}

/** The player's keys, its creation time as the server's, and every build, for one root update. */
export function newPlayerUpdateEntries(
  players: PlayersRepository,
  player: PlayerRecord,
  builds: readonly CharacterBuild[],
): UpdateEntries {
  const entries: UpdateEntries = {};
  for (const [key, value] of Object.entries(player.toMap()))
    entries[fullPath(players.players, player.id, key)] = value;
  entries[fullPath(players.players, player.id, "creationTimestamp")] = serverTimestamp();
  for (const build of builds) {
    for (const [key, value] of Object.entries(build.toMap()))
      entries[fullPath(players.playersBuilds, player.id, build.id, key)] = value;
  }
  return entries;
}

/**
 * Takes the new player's key, reserves its name under that key and writes the player and its
 * builds in one root update. False, writing nothing, when the name is taken. A failed update
 * frees the reservation again, so that no name stays held by no player, and reaches the caller.
 */
export async function writeNewPlayer(
  players: PlayersRepository,
  player: PlayerRecord,
  builds: CharacterBuild[],
  chaos: boolean,
): Promise<boolean> {
  player.id = players.newPlayerId();
  if (!(await reserveName(players, player.name, player.id))) return false;
  if (chaos) applyChaosRoundStart(player, builds);
  player.build = builds[0];
  try {
    await players.applyRootUpdate(newPlayerUpdateEntries(players, player, builds));
  } catch (error) {
    await releaseName(players, player.id).catch(() => {});
    throw error;
  }
  return true;
}

/** The new player's four battle tallies, which the battle ranking reads, in one update. */
export function initBattleStatus(holder: BattleStatusRepository, player: PlayerRecord): Promise<void> {
  const entry = { playerId: player.id, summary: new CombatSummary().toMap(), villageId: player.villageId };
  return holder.startTallies(player.id, entry);
}

/** One more player in the village, counted on the server. */
export function incrementVillagePlayers(holder: VillagesRepository, villageId: number): Promise<void> {
  return holder.countNewPlayer(villageId);
}
