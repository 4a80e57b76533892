import { describe, expect, it } from "vitest";
import { BattleRecord } from "../models/battle/battle-record";
import { TeamBattleRecord } from "../models/battle/team-battle-record";
import { BattleStatus } from "../models/game-enums";
import { newBattle, newTeamBattle } from "../models/testing/new-battle";
import { platform } from "../platform/platform";
import { checkBattleRedirection } from "./battle-redirection";
import { BattlesRepository } from "./battle-repositories";

const db = () => platform().remote.realtime;

async function redirected(playerId: string, battleId: string, stored: Record<string, unknown> | null) {
  await db()
    .ref()
    .update({
      [`battle_redirections/${playerId}`]: battleId,
      "battles/b1": stored,
      "battles/MULTIx": stored,
    });
  const battle = await checkBattleRedirection(BattlesRepository.instance(), playerId, battleId);
  const entry = (await db().ref(`battle_redirections/${playerId}`).get()).val();
  return { battle, entry };
}

const finished = () => {
  const battle = newBattle();
  battle.status = BattleStatus.FINISHED;
  return battle.toMap();
};

describe("checking a redirection before following it", () => {
  it.each([
    ["a running battle of the player", "p2", "b1", () => newBattle().toMap(), BattleRecord],
    ["a team battle of the player", "b2", "MULTIx", () => newTeamBattle().toMap(), TeamBattleRecord],
  ])("follows %s and keeps the entry", async (_name, playerId, battleId, stored, type) => {
    const { battle, entry } = await redirected(playerId, battleId, stored());
    expect(battle).toBeInstanceOf(type);
    expect(entry).toBe(battleId);
  });

  it.each<[string, string, string, () => Record<string, unknown> | null]>([
    ["a battle that does not exist", "p1", "b1", () => null],
    ["a finished battle", "p1", "b1", finished],
    ["a battle the player does not fight in", "p3", "b1", () => newBattle().toMap()],
    ["a team battle the player does not fight in", "p1", "MULTIx", () => newTeamBattle().toMap()],
    ["a broken battle record", "p1", "b1", () => ({ ...newBattle().toMap(), origin: "NOWHERE" })],
    ["an id that is no path segment", "p1", "b1.x", () => newBattle().toMap()],
  ])("removes the entry and follows nothing for %s", async (_name, playerId, battleId, stored) => {
    const { battle, entry } = await redirected(playerId, battleId, stored());
    expect(battle).toBeNull();
    expect(entry).toBeNull();
  });
});
