import { describe, expect, it } from "vitest";
import { PlayerStatusFlags } from "../../models/player-status-flags";
import { newPlayer } from "../../models/testing/new-player";
import { createMemoryBackend } from "../realtime/memory/backend";
import { TOURNAMENT_SERVICE_NOW, TournamentServiceStandIn } from "./tournament-service-stand-in";

const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
const kind = (id: number, graduationId: number) => ({
  id,
  nameBr: `Copa ${id}`,
  nameEn: `Cup ${id}`,
  entryFeeGolds: 100,
  reward: { golds: 1000 },
  requirement: { graduationId, villageId: 1 },
  characterId: 9,
  wins: 3,
});

/** A stored player queued for kind 1 (tier 3, level 20) unless `fields` say otherwise. */
function storedPlayer(id: string, fields: Parameters<typeof newPlayer>[0] = {}) {
  // The given fields replace whole defaults: a new position drops the queued kind unless it names
  // it again.
  return newPlayer({
    id,
    name: id.toUpperCase(),
    level: 20,
    position: new PlayerStatusFlags({ tournamentQueueTypeId: 1 }),
    ...fields,
  }).toMap();
}

/**
 * Everyone stored is queued by default; a separate list can also queue ids that have no player
 * record.
 */
async function world(players: Record<string, unknown>, queue = Object.keys(players)) {
  let now = 10_000;
  const backend = createMemoryBackend();
  const db = backend.connect();
  await db.ref().set({
    tournaments_types: { 1: kind(1, 3), 2: kind(2, 2) },
    players,
    // Queue entries are the clients' own: the stand-in reads only their keys.
    tournaments_queue: Object.fromEntries(
      queue.map((id) => [id, { id, typeId: 2, level: 99, name: "forged" }]),
    ),
  });
  // A random source fixed at 0 makes the shuffle repeatable, and the wait is set here so the tests
  // can step exactly past it.
  const standIn = new TournamentServiceStandIn(db, { now: () => now, random: () => 0, waitMs: 60_000 });
  standIn.start();
  // Starting already sets off a pass, so a full field may be seated before the test asks for one.
  await settle();
  const tournaments = async () => {
    const value = (await db.ref("tournaments").get()).val() as Record<
      string,
      { battles: { player1?: { id: string; name: string } }[] }
    > | null;
    return Object.values(value ?? {});
  };
  const placements = async () =>
    ((await db.ref("tournaments_players").get()).val() ?? {}) as Record<string, string>;
  return {
    db,
    standIn,
    tournaments,
    placements,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

const ids = (count: number) => Array.from({ length: count }, (_, index) => `p${index}`);
const playersOf = (names: string[]) => Object.fromEntries(names.map((id) => [id, storedPlayer(id)]));

describe("tournament service stand-in", () => {
  it("seats eight valid players at once, from their stored records, and places each of them", async () => {
    // Nine are queued for eight seats. The one left over is below the minimum of two, so no second
    // tournament forms.
    const { standIn, tournaments, placements } = await world(playersOf(ids(9)));
    await standIn.formWhenReady(false);
    const [tournament, ...others] = await tournaments();
    expect(others).toHaveLength(0);
    expect(tournament).toMatchObject({ typeId: 1, status: "started" });
    // The first three battles are the final and the semifinals; the four after them hold the eight
    // starting slots.
    const seated = tournament.battles
      .slice(3)
      .flatMap((b) => [b.player1, (b as { player2?: unknown }).player2]);
    expect(seated).toHaveLength(8);
    // The queue entries claim kind 2 and level 99, so kind 1 and level 20 prove that the slots
    // were filled from the stored players.
    expect(seated.every((slot) => (slot as { typeId: number; level: number }).typeId === 1)).toBe(true);
    expect(seated.every((slot) => (slot as { level: number }).level === 20)).toBe(true);
    const placed = await placements();
    expect(Object.keys(placed)).toHaveLength(8);
    expect(new Set(Object.values(placed))).toEqual(new Set([(tournament as unknown as { id: string }).id]));
    standIn.stop();
  });

  it("waits with fewer than eight, then seats two or more once the first has waited the set time", async () => {
    const { standIn, tournaments, advance } = await world(playersOf(ids(3)));
    await standIn.formWhenReady(false);
    expect(await tournaments()).toHaveLength(0);
    // The three were first seen at 10,000, so the clock now reads 70,000 and the wait of 60,000 is
    // met exactly.
    advance(60_000);
    await standIn.formWhenReady(false);
    const [tournament] = await tournaments();
    // Reading only the first slot is enough here, because three players are spread over three
    // different battles.
    const seatedIds = tournament.battles
      .slice(3)
      .map((b) => b.player1?.id)
      .filter(Boolean);
    expect(seatedIds.sort()).toEqual(["p0", "p1", "p2"]);
    standIn.stop();
  });

  // In each row only "a" can be seated, since "b" fails one check and "ghost" has no stored
  // record. One valid player is too few for a tournament.
  it.each([
    ["a player of another tier", { level: 40 }],
    ["a player queued for no kind", { position: new PlayerStatusFlags() }],
    [
      "a player already in a tournament",
      { position: new PlayerStatusFlags({ tournamentQueueTypeId: 1, isTournament: true }) },
    ],
  ])("does not seat %s", async (_name, fields) => {
    const players = { ...playersOf(["a"]), b: storedPlayer("b", fields) };
    const { standIn, tournaments, db } = await world(players, ["a", "b", "ghost"]);
    // Asking for a tournament at once rules out the waiting time as the reason that none forms.
    await db.ref(TOURNAMENT_SERVICE_NOW).set(1);
    await settle();
    await standIn.formWhenReady(true);
    expect(await tournaments()).toHaveLength(0);
    standIn.stop();
  });

  it("seats a short field at once when asked, and clears the request", async () => {
    const { standIn, tournaments, placements, db } = await world(playersOf(["a", "b"]));
    await db.ref(TOURNAMENT_SERVICE_NOW).set(1);
    await settle();
    // The clock has not moved, so this pass alone would seat nobody; awaiting it makes sure the
    // requested pass before it has ended.
    await standIn.formWhenReady(false);
    const [tournament] = await tournaments();
    // Two players meet only in the final.
    expect(tournament.battles[0]).toMatchObject({ status: "starting" });
    expect(Object.keys(await placements()).sort()).toEqual(["a", "b"]);
    expect((await db.ref(TOURNAMENT_SERVICE_NOW).get()).exists()).toBe(false);
    // Placed players are not seated again.
    await db.ref(TOURNAMENT_SERVICE_NOW).set(2);
    await settle();
    await standIn.formWhenReady(true);
    expect(await tournaments()).toHaveLength(1);
    standIn.stop();
  });
});
