/*
 * Checks the entries built for whole battle records and the single update that stores the results
 * of both sides. The entry builders are called directly and their returned maps inspected, while
 * `writeBattleResults` runs against a recording database whose log shows what was sent.
 */
import { describe, expect, it } from "vitest";
import { BattleResult } from "../../models/battle/battle-result";
import { newBattle, newTeamBattle } from "../../models/testing/new-battle";
import { platform } from "../../platform/platform";
import { BattleListRepository, BattlesRepository } from "../battle-repositories";
import { type RecordedWrite, recordingDatabase } from "../testing/recording-database";
import { battleWriteEntry, teamBattleWriteEntry, writeBattleResults } from "./battle-entries";

/**
 * The placeholder the database replaces with its own time, which is how a restarted clock appears
 * before the write.
 */
const timestamp = { ".sv": "timestamp" };

describe("battle write entries", () => {
  const battle = newBattle();
  battle.attackStart = 1234;
  const team = newTeamBattle();
  team.attackStart = 1234;
  // Fetched through functions because the table below is built while tests are collected, whereas
  // its entries run inside each test.
  const battles = () => BattlesRepository.instance();
  const teams = () => BattleListRepository.instance();

  it.each([
    ["a battle, clock kept", () => battleWriteEntry(battles(), battle), "battles/b1", 1234],
    ["a battle, clock restarted", () => battleWriteEntry(battles(), battle, true), "battles/b1", timestamp],
    ["a team battle, clock kept", () => teamBattleWriteEntry(teams(), team), "battles/MULTIx", 1234],
    [
      "a team battle, clock restarted",
      () => teamBattleWriteEntry(teams(), team, true),
      "battles/MULTIx",
      timestamp,
    ],
  ])("%s: the whole record at its path", (_name, entry, path, attackStart) => {
    const entries = entry();
    expect(Object.keys(entries)).toEqual([path]);
    const map = entries[path] as Record<string, unknown>;
    expect(map.attackStart).toEqual(attackStart);
    // Comparing key lists also checks their order: restarting the clock changes a value, not the
    // set of fields.
    expect(Object.keys(map)).toEqual(Object.keys(path === "battles/b1" ? battle.toMap() : team.toMap()));
  });
});

describe("writeBattleResults", () => {
  const result = (text: string, playerId: string) => {
    const made = new BattleResult({ result: text });
    // The player id shows up in the path of the stored result and not in its value, as the
    // expected entries below show.
    made.playerId = playerId;
    return made;
  };

  it("sends every side's result in a single update", async () => {
    const log: RecordedWrite[] = [];
    const holder = new BattlesRepository(recordingDatabase(platform().remote.realtime, log));
    await writeBattleResults(holder, "b1", [result("WON", "p1"), result("LOST", "p2")]);
    expect(log).toEqual([
      {
        op: "update",
        path: "",
        value: {
          "battle_results/b1/p1": { result: "WON", reward: null, drops: [] },
          "battle_results/b1/p2": { result: "LOST", reward: null, drops: [] },
        },
      },
    ]);
  });

  it("refuses a result without its player", () => {
    // Paths are built before the promise is returned, so the empty id throws synchronously and
    // `rejects` would not fit here.
    expect(() => writeBattleResults(BattlesRepository.instance(), "b1", [result("WON", "")])).toThrow(
      TypeError,
    );
  });
});
