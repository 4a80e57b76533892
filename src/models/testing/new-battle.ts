import { BattlePlayer } from "../battle/battle-player";
import { initBattleRecord, initFighter } from "../battle/battle-record";
import { BattleTeam, initTeamBattleRecord } from "../battle/team-battle-record";
import { BattleOrigin, BattleStatus } from "../game-enums";
import { newPlayer } from "./new-player";

/** A fighter whose player has the given id (also its name), for tests. */
export function newFighter(id: string, level = 1) {
  return initFighter(BattlePlayer.fromPlayer(newPlayer({ id, name: id, level })));
}

/** A new village-map battle "b1" of "p1" against "p2", for tests. */
export function newBattle(id = "b1") {
  return initBattleRecord({
    fighter1: newFighter("p1"),
    fighter2: newFighter("p2"),
    id,
    origin: BattleOrigin.VILLAGE_MAP,
    status: BattleStatus.LOADING,
  });
}

/** A new two-against-two battle of "a1", "a2" against "b1", "b2", for tests. */
export function newTeamBattle(id = "MULTIx") {
  return initTeamBattleRecord({
    attackStart: 0,
    id,
    origin: BattleOrigin.DOJO_2x2,
    status: BattleStatus.LOADING,
    teamTurn: 0,
    teams: [
      new BattleTeam({ fighters: [newFighter("a1"), newFighter("a2")] }),
      new BattleTeam({ fighters: [newFighter("b1"), newFighter("b2")] }),
    ],
  });
}
