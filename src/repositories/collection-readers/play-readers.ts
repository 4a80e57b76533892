import { Skill } from "../../models/build-paths/skill";
import { CharacterBuild } from "../../models/character-build";
import { CombatSummary, combatSummaryFromMap } from "../../models/player-side/combat-summary";
import { MissionSummary, missionSummaryFromMap } from "../../models/player-side/mission-summary";
import { PlayerBag } from "../../models/player-side/player-bag";
import { PlayerFlags } from "../../models/player-side/player-flags";
import type { PlayersRepository } from "../player-repositories";
import { childRef } from "../remote-path";
import { listOf, readOnce, recordOr, requireMap } from "../remote-read";
import { databaseOf } from "../remote-repository";

// The records a character's play loads, one read each. A missing node gives the record's default
// (never written back); a stored record that fails its read fails the reader.

/** The advantages whose first use is free for a character that has no flags yet. */
export const FIRST_FREE_ADVANTAGES: readonly number[] = [1024, 1797, 20205, 1025, 1747, 2018];

const node = (holder: PlayersRepository, root: string, playerId: string) =>
  childRef(databaseOf(holder).ref(root), playerId);

/** Every build, in child order. */
export function readBuilds(holder: PlayersRepository, playerId: string): Promise<CharacterBuild[]> {
  return readOnce(node(holder, holder.playersBuilds, playerId), listOf(CharacterBuild.fromMap));
}

export function readFlags(holder: PlayersRepository, playerId: string): Promise<PlayerFlags> {
  return readOnce(
    node(holder, holder.playersFlags, playerId),
    recordOr(PlayerFlags.fromMap, () => PlayerFlags.init([...FIRST_FREE_ADVANTAGES])),
  );
}

export function readCombatSummary(holder: PlayersRepository, playerId: string): Promise<CombatSummary> {
  return readOnce(
    node(holder, holder.playersCombatSummary, playerId),
    recordOr(combatSummaryFromMap, () => new CombatSummary()),
  );
}

export function readMissionSummary(holder: PlayersRepository, playerId: string): Promise<MissionSummary> {
  return readOnce(
    node(holder, holder.playersMissionSummary, playerId),
    recordOr(missionSummaryFromMap, () => new MissionSummary()),
  );
}

/** The stored bag, none when the character has never had one. */
export function readStoredBag(holder: PlayersRepository, playerId: string): Promise<PlayerBag | null> {
  return readOnce(
    node(holder, holder.playersBags, playerId),
    recordOr(PlayerBag.fromMap, () => null),
  );
}

/** The stored bag, or a new empty one with id "0". */
export async function readBag(holder: PlayersRepository, playerId: string): Promise<PlayerBag> {
  return (await readStoredBag(holder, playerId)) ?? new PlayerBag();
}

/** The specialisation skills by their keys. */
export function readPlayerSpecs(holder: PlayersRepository, playerId: string): Promise<Record<string, Skill>> {
  return readOnce(node(holder, holder.playersSpecs, playerId), (snapshot) => {
    const specs: Record<string, Skill> = {};
    snapshot.forEach((child) => {
      specs[child.key ?? ""] = Skill.fromMap(requireMap(child));
    });
    return specs;
  });
}
