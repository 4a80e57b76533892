/*
 * Runs the world map and match map repositories against the in-memory realtime database and checks
 * what their presence watchers deliver. One client, signed in as u1, watches while another, signed
 * in as u2, writes, so an event has to cross from one connection to the other. The server database
 * seeds the player accounts first, then plants records directly or reads back what is stored.
 * Callbacks collect into arrays, and the tests let pending work run before comparing them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MapPlayer } from "../models/map-player";
import { Position } from "../models/position";
import { platform } from "../platform/platform";
import type { MemoryDatabase } from "../platform/realtime/memory/client";
import { testBackend, testServerDatabase } from "../platform/test-platform";
import { WorldMapRepository } from "./map-repositories";
import { MatchMapPositionRepository } from "./mode-repositories";

const presence = (id: string, x: number, extra: Record<string, unknown> = {}) => ({
  id,
  userId: `u-${id}`,
  name: `Ninja ${id}`,
  level: 10,
  characterId: 7,
  villageId: 2,
  position: { x, y: 1 },
  ...extra,
});

const marker = (id: string, x: number, extra: Record<string, unknown> = {}) =>
  MapPlayer.fromMap(presence(id, x, extra));

/**
 * A zero timeout resolves after the promise callbacks already queued, which gives the listeners
 * their turn before an expectation looks at the results.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function signedIn(client: MemoryDatabase, uid: string): MemoryDatabase {
  client.actAs({ uid, email: `${uid}@x` });
  return client;
}

let viewer: WorldMapRepository;
let other: WorldMapRepository;

beforeEach(async () => {
  // Each presence is written by its own player's account.
  await testServerDatabase()
    .ref("players")
    .set({ a: { userId: "u2" }, c: { userId: "u2" }, p2: { userId: "u2" }, p3: { userId: "u3" } });
  signedIn(platform().remote.realtime as MemoryDatabase, "u1");
  viewer = WorldMapRepository.instance();
  other = new WorldMapRepository(signedIn(testBackend().connect(), "u2"));
});

describe("world map arrivals", () => {
  it("hands the present records first, then each added one, and drops broken or misplaced records", async () => {
    await testServerDatabase()
      .ref("map_world")
      .set({
        b: presence("b", 2),
        broken: { id: "broken", name: 3 },
        // Its "id" would build other paths than its own key.
        moved: presence("elsewhere", 4),
      });
    const arrived: string[] = [];
    const stop = viewer.watchWorldMapArrivals((player) => arrived.push(player.id));
    await settle();
    expect(arrived).toEqual(["b"]);
    await other.writeWorldMapPlayer(marker("a", 5));
    await settle();
    expect(arrived).toEqual(["b", "a"]);
    stop();
    await other.writeWorldMapPlayer(marker("c", 5));
    await settle();
    expect(arrived).toEqual(["b", "a"]);
  });
});

describe("following a world map presence", () => {
  it("delivers position changes only, takes a dropped flag for no leave, and the removal once", async () => {
    await other.writeWorldMapPlayer(marker("p2", 3, { isRenegade: true }));
    const seen: (Position | null)[] = [];
    // The stored position, x 3, is not reported: the watch listens for changed and removed
    // children, not for those already there.
    viewer.watchWorldMapPosition("p2", (position) => seen.push(position));
    await settle();
    // Leaves x at 3 but changes "level" and drops "isRenegade", so the events it raises concern
    // other children than "position" and are ignored.
    await other.writeWorldMapPlayer(marker("p2", 3, { level: 11 }));
    await other.writeWorldMapPlayer(marker("p2", 8.5));
    await settle();
    expect(seen).toEqual([new Position(8.5, 1)]);
    await other.removePlayerFromWorldMap("p2");
    // The null has already ended both listeners, so this new record at x 30 must add nothing to
    // `seen`.
    await other.writeWorldMapPlayer(marker("p2", 30));
    await settle();
    expect(seen).toEqual([new Position(8.5, 1), null]);
  });

  it("removes the presence of a client that drops, and again after it reconnects", async () => {
    const client = signedIn(testBackend().connect(), "u3");
    const leaving = new WorldMapRepository(client);
    const stored = async () => (await testServerDatabase().ref("map_world/p3").get()).exists();
    await leaving.writeWorldMapPlayer(marker("p3", 1));
    await settle();
    client.goOffline();
    await settle();
    expect(await stored()).toBe(false);
    client.goOnline();
    await settle();
    // The repository already holds p3 as registered, so this write registers no removal itself.
    // The second drop clears the record only because the connection watch begun by the first write
    // registered it again on reconnecting.
    await leaving.writeWorldMapPlayer(marker("p3", 2));
    await settle();
    client.goOffline();
    await settle();
    expect(await stored()).toBe(false);
  });
});

describe("following a match map presence", () => {
  it("follows the player under the current match", async () => {
    const match = MatchMapPositionRepository.instance();
    // Must be set before the watch starts, since the record's path is built from it at that call.
    match.currentMatchId = "m1";
    await testServerDatabase().ref("matches_maps/m1/p2").set(presence("p2", 1));
    const seen: (Position | null)[] = [];
    match.watchMatchMapPosition("p2", (position) => seen.push(position));
    await settle();
    // Without a "y" the position reads as y 0, hence the expected (20, 0).
    await testServerDatabase().ref("matches_maps/m1/p2/position").set({ x: 20 });
    await testServerDatabase().ref("matches_maps/m1/p2").remove();
    await settle();
    expect(seen).toEqual([new Position(20, 0), null]);
  });
});
