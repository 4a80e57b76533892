import { describe, expect, it } from "vitest";
import { createMemoryBackend } from "../realtime/memory/backend";
import { serverIncrement } from "../realtime/server-values";
import type { RankTotals } from "./matches-rank-places";
import { MatchesRankStandIn, rankStatistics } from "./matches-rank-stand-in";

const totals = (
  id: string,
  totalMatches: number,
  victories: number,
  kills: number,
  deaths: number,
): RankTotals => ({
  id,
  totalMatches,
  victories,
  kills,
  deaths,
});

describe("rankStatistics", () => {
  // The first row traced: 10 kills over 4 deaths is 2.5, 10 over 4 matches is 2.5 cut to 2, and 3
  // victories over 4 matches is 0.75. With no deaths the divisor is raised to 1, so 7 kills give
  // 7.
  it.each([
    [
      "kills over deaths, kills per match truncated, victories over matches",
      totals("a", 4, 3, 10, 4),
      [2.5, 2, 0.75],
    ],
    ["no deaths count as one", totals("a", 3, 0, 7, 0), [7, 2, 0]],
    ["no kills", totals("a", 2, 1, 0, 5), [0, 0, 0.5]],
    ["no match", totals("a", 0, 0, 0, 0), [0, 0, 0]],
  ])("%s", (_, entry, [relacaoBM, baixasPorPartida, taxaVitorias]) => {
    // A partial match, because the row also carries the three position keys, which the next test
    // covers.
    expect(rankStatistics([entry]).get("a")).toMatchObject({ relacaoBM, baixasPorPartida, taxaVitorias });
  });

  it("places each statistic from 1 in falling order, ties by more matches then by id, 0 without a match", () => {
    // The rows are given out of order, and b and e have equal totals, so neither input order nor a
    // missing id tie-break can give the expected places.
    const rows = rankStatistics([
      totals("d", 0, 0, 0, 0),
      totals("c", 2, 2, 4, 2),
      totals("b", 4, 2, 8, 4),
      totals("a", 4, 1, 9, 1),
      totals("e", 4, 2, 8, 4),
    ]);
    const positions = (id: string) => {
      const row = rows.get(id);
      return [row?.relacaoBMPosition, row?.baixasPorPartidaPosition, row?.taxaVitoriasPosition];
    };
    // K/D: a 9, then b, c and e at 2 (b and e on 4 matches, by id); per match: a 2, b 2, e 2, c 2;
    // wins: c 1, then b and e at 0.5, a 0.25.
    expect(positions("a")).toEqual([1, 1, 4]);
    expect(positions("b")).toEqual([2, 2, 2]);
    // Equal rows do not share a place: e ties with b in all three statistics and takes the next
    // number, by id.
    expect(positions("e")).toEqual([3, 3, 3]);
    expect(positions("c")).toEqual([4, 4, 1]);
    expect(positions("d")).toEqual([0, 0, 0]);
    // A row without a match still has all six keys, so the service has zeros to write for it
    // instead of leaving the keys out.
    expect(Object.keys(rows.get("d") ?? {}).sort()).toEqual([
      "baixasPorPartida",
      "baixasPorPartidaPosition",
      "relacaoBM",
      "relacaoBMPosition",
      "taxaVitorias",
      "taxaVitoriasPosition",
    ]);
  });
});

/**
 * A timer callback runs after the promise callbacks already queued, so events still on their way
 * reach the listener before its entries are counted.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
/**
 * The public fields alone. A row holding nothing else counts as zero matches and stays out of the
 * ranking.
 */
const identity = (id: string) => ({
  id,
  name: `N${id}`,
  level: 10,
  characterId: 1,
  characterImage: 1,
  villageId: 1,
  graduationId: 2,
  isOnline: false,
});

async function world(rank: Record<string, unknown>) {
  const backend = createMemoryBackend();
  const db = backend.connect();
  await db.ref("matches_rank").set(rank);
  const standIn = new MatchesRankStandIn(backend.connect());
  const changes: unknown[] = [];
  db.ref("matches_rank").on("value", (snapshot) => changes.push(snapshot.val()));
  await settle();
  // Drops the delivery of the seeded rows, so the counts below cover later writes alone. The array
  // is emptied in place because the listener holds that same array.
  changes.length = 0;
  return { db, standIn, changes };
}

describe("the local rank service", () => {
  it("settles the stored rows when it starts, writing only the six keys, and leaves the totals", async () => {
    const { db, standIn } = await world({
      a: { ...identity("a"), totalMatches: 2, victories: 1, kills: 3, deaths: 2 },
      b: identity("b"),
    });
    standIn.start();
    await standIn.settled();
    // Compares the whole row, so a changed total or an extra key would fail: 3 kills over 2 deaths
    // give 1.5, and 3 over 2 matches is cut to 1.
    expect((await db.ref("matches_rank/a").get()).val()).toEqual({
      ...identity("a"),
      totalMatches: 2,
      victories: 1,
      kills: 3,
      deaths: 2,
      relacaoBM: 1.5,
      relacaoBMPosition: 1,
      baixasPorPartida: 1,
      baixasPorPartidaPosition: 1,
      taxaVitorias: 0.5,
      taxaVitoriasPosition: 1,
    });
    expect((await db.ref("matches_rank/b/relacaoBMPosition").get()).val()).toBe(0);
    // Missing totals are read as 0 for the computation but must not be written back as zeros.
    expect((await db.ref("matches_rank/b/totalMatches").get()).exists()).toBe(false);
    standIn.stop();
  });

  it("answers a match's totals with one write of what changed, and its own write starts none", async () => {
    const settledRow = { totalMatches: 1, victories: 1, kills: 2, deaths: 0 };
    // Both rows are stored with the results the service would compute: equal totals put a at 1 and
    // b at 2, by id. Any write at the start would therefore be a needless one.
    const { db, standIn, changes } = await world({
      a: { ...identity("a"), ...settledRow, ...rankStatistics([{ id: "a", ...settledRow }]).get("a") },
      b: {
        ...identity("b"),
        ...settledRow,
        ...rankStatistics([
          { id: "b", ...settledRow },
          { id: "a", ...settledRow },
        ]).get("b"),
      },
    });
    standIn.start();
    await standIn.settled();
    await settle();
    // Rows already settled: nothing written.
    expect(changes).toHaveLength(0);
    // b ends with 2 matches, 2 victories, 7 kills and no deaths, hence 7 kills per death, 7 over 2
    // cut to 3, and a win rate of 1.
    await db.ref("matches_rank/b").update({
      totalMatches: serverIncrement(1),
      victories: serverIncrement(1),
      kills: serverIncrement(5),
      deaths: serverIncrement(0),
    });
    await standIn.settled();
    await settle();
    // The player's update and the stand-in's one answer.
    expect(changes).toHaveLength(2);
    expect((await db.ref("matches_rank/b").get()).val()).toMatchObject({
      relacaoBM: 7,
      relacaoBMPosition: 1,
      baixasPorPartida: 3,
      // Both won every match: the one with more matches first.
      taxaVitoriasPosition: 1,
    });
    // Nobody wrote to a, yet b passed it, so the answer must also carry the places of rows that
    // were merely overtaken.
    expect((await db.ref("matches_rank/a/relacaoBMPosition").get()).val()).toBe(2);
    // A change of public fields only changes no statistic: no write.
    await db.ref("matches_rank/a/isOnline").set(true);
    await standIn.settled();
    await settle();
    // The third entry is the `isOnline` write itself; an answer from the service would have made
    // it four.
    expect(changes).toHaveLength(3);
    standIn.stop();
  });
});

describe("the local rank service under random changes", () => {
  const SIX = ["relacaoBM", "baixasPorPartida", "taxaVitorias"].flatMap((key) => [key, `${key}Position`]);

  it.each([1, 2, 3])(
    "keeps every place a full re-sort gives, writing only what moved (seed %i)",
    async (seed) => {
      // A small seeded generator in place of `Math.random`, so a failing seed replays the same
      // steps. Seed 1 first gives 1103527590 / 2147483648, about 0.514.
      let state = seed;
      const random = () => {
        state = (state * 1103515245 + 12345) % 2147483648;
        return state / 2147483648;
      };
      const below = (n: number) => Math.floor(random() * n);
      // Few distinct totals, so ties (by matches, then by id) are common; some rows without a match.
      const randomTotals = () => {
        // Victories stay within the matches. Kills may be above zero with no match, and such a row
        // must still be unranked.
        const totalMatches = below(4);
        return { totalMatches, victories: below(totalMatches + 1), kills: below(6), deaths: below(3) };
      };
      const ids = Array.from({ length: 30 }, (_, i) => `p${i}`);
      const rank: Record<string, unknown> = {};
      // Six of the thirty ids start without a row, so later steps can also add rows to the
      // ranking.
      for (const id of ids.slice(0, 24)) rank[id] = { ...identity(id), ...randomTotals() };
      const backend = createMemoryBackend({ initial: { matches_rank: rank } });
      const db = backend.connect();
      const client = backend.connect();
      type Rows = Record<string, Record<string, unknown>>;
      const stored = () => ((backend.toJson() as { matches_rank?: Rows }).matches_rank ?? {}) as Rows;
      // Each write of the stand-in, with the rows as they stood when it wrote.
      const written: Array<{ values: Record<string, unknown>; before: Rows }> = [];
      const ref = client.ref.bind(client);
      client.ref = (path?: string) => {
        const reference = ref(path);
        const update = reference.update.bind(reference);
        reference.update = (values) => {
          // Recorded before the update is passed on, so `before` holds the test's change but not
          // yet the service's answer.
          written.push({ values, before: stored() });
          return update(values);
        };
        return reference;
      };
      const standIn = new MatchesRankStandIn(client);
      standIn.start();
      await standIn.settled();
      for (let step = 0; step < 60; step++) {
        // Clears the previous step's write, and on the first pass the one made at the start.
        written.length = 0;
        const id = ids[below(ids.length)];
        // One roll picks the step by rising thresholds: half update totals, 15% increment two
        // paths at once, 10% remove the row, 10% replace it and the remaining 15% touch
        // `isOnline`.
        const roll = random();
        if (roll < 0.5) await db.ref(`matches_rank/${id}`).update(randomTotals());
        else if (roll < 0.65)
          await db.ref("matches_rank").update({
            [`${id}/totalMatches`]: serverIncrement(1),
            [`${ids[below(ids.length)]}/kills`]: serverIncrement(2),
          });
        else if (roll < 0.75) await db.ref(`matches_rank/${id}`).remove();
        else if (roll < 0.85) await db.ref(`matches_rank/${id}`).set({ ...identity(id), ...randomTotals() });
        else await db.ref(`matches_rank/${id}/isOnline`).set(random() < 0.5);
        await standIn.settled();
        const after = stored();
        // The reference is built from the stored totals, with a missing one as 0, as the service
        // reads them.
        const expected = rankStatistics(
          Object.entries(after).map(([key, row]) => ({
            id: key,
            totalMatches: Number(row.totalMatches ?? 0),
            victories: Number(row.victories ?? 0),
            kills: Number(row.kills ?? 0),
            deaths: Number(row.deaths ?? 0),
          })),
        );
        // The step and key are part of the compared objects so that a failure names where it
        // happened.
        for (const [key, row] of Object.entries(after))
          expect({ step, key, six: Object.fromEntries(SIX.map((name) => [name, row[name]])) }).toEqual({
            step,
            key,
            six: expected.get(key),
          });
        // At most one write per change, of the keys that differed alone; its echo writes nothing.
        expect(written.length).toBeLessThanOrEqual(1);
        if (written.length === 0) continue;
        const [{ values, before }] = written;
        // A row that was just replaced has lost its six keys, so all of them count as moved.
        // Removed rows are absent from `after` and expect no entry.
        const moved = Object.entries(after).flatMap(([key, row]) =>
          SIX.filter((name) => before[key]?.[name] !== row[name]).map((name) => `${key}/${name}`),
        );
        expect({ step, keys: Object.keys(values).sort() }).toEqual({ step, keys: moved.sort() });
      }
      standIn.stop();
    },
  );
});
