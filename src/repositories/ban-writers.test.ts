import { beforeEach, describe, expect, it } from "vitest";
import { UserBan } from "../models/user-account";
import { platform } from "../platform/platform";
import type { MemoryDatabase } from "../platform/realtime/memory/client";
import { testBackend, testServerDatabase } from "../platform/test-platform";
import { PlayersRepository } from "./player-repositories";
import { banUser, clearUserBan } from "./user-accounts";

const now = new Date(2024, 2, 10, 12, 0).getTime();
const stored = async (path: string) => (await testServerDatabase().ref(path).get()).val();
const players = () => PlayersRepository.instance();

beforeEach(async () => {
  testBackend().setClock(() => now);
  await testServerDatabase()
    .ref()
    .update({
      "users/admin": { id: "admin", isAdmin: true },
      "users/u1": { id: "u1", name: "Ann" },
      "players/p1": { id: "p1", userId: "u1", name: "Ann" },
    });
});

/** The test's own client, checked by the rules as this account. */
function actAs(uid: string): void {
  (platform().remote.realtime as MemoryDatabase).actAs({ uid, email: `${uid}@x` });
}

describe("the account and character ban writers", () => {
  const writers = [
    ["banUser", "users/u1/ban", (ban: UserBan) => banUser("u1", ban)],
    ["banPlayer", "players/p1/ban", (ban: UserBan) => players().banPlayer("p1", ban)],
  ] as const;

  it.each(writers)(
    "%s stores both reasons and the server's timestamp, nothing unset",
    async (_, path, write) => {
      actAs("admin");
      await write(new UserBan({ reasonBr: "Trapaça", reasonEn: "Cheating", timestamp: 5 }));
      expect(await stored(path)).toEqual({ reasonBr: "Trapaça", reasonEn: "Cheating", timestamp: now });
    },
  );

  it.each([
    ["a 24-hour time after noon", "10/03/2024 13:30", new Date(2024, 2, 10, 13, 30).getTime()],
    ["half past twelve, midday", "10/03/2024 12:30", new Date(2024, 2, 10, 12, 30).getTime()],
    ["another pattern, kept as typed", "2024-03-10 13:30", undefined],
    ["a field typed in and emptied", "", undefined],
  ])("a release date of %s", async (_, releaseDate, releaseTimestamp) => {
    actAs("admin");
    for (const [, path, write] of writers) {
      await write(new UserBan({ reasonBr: "b", reasonEn: "e", round: "3", releaseDate }));
      const entry = (await stored(path)) as Record<string, unknown>;
      expect(entry).toMatchObject({ round: "3", releaseDate });
      expect(entry.releaseTimestamp).toBe(releaseTimestamp);
    }
  });

  it("replaces a previous ban whole, and the clear operations remove it", async () => {
    actAs("admin");
    await banUser("u1", new UserBan({ reasonBr: "b", reasonEn: "e", round: "1" }));
    await banUser("u1", new UserBan({ reasonBr: "b2", reasonEn: "e2" }));
    expect(await stored("users/u1/ban")).not.toHaveProperty("round");
    await players().banPlayer("p1", new UserBan({ reasonBr: "b", reasonEn: "e" }));
    await Promise.all([clearUserBan("u1"), players().clearPlayerBan("p1")]);
    expect([await stored("users/u1/ban"), await stored("players/p1/ban")]).toEqual([null, null]);
  });

  it.each(writers)("%s is refused to the banned account itself", async (_, path, write) => {
    actAs("u1");
    await expect(write(new UserBan({ reasonBr: "b", reasonEn: "e" }))).rejects.toMatchObject({
      code: "PERMISSION_DENIED",
    });
    expect(await stored(path)).toBeNull();
  });

  it("lets the owner lift an ended ban it was written with, not one still running", async () => {
    actAs("admin");
    await banUser("u1", new UserBan({ reasonBr: "b", reasonEn: "e", releaseDate: "10/03/2024 11:59" }));
    await players().banPlayer(
      "p1",
      new UserBan({ reasonBr: "b", reasonEn: "e", releaseDate: "10/03/2024 12:01" }),
    );
    actAs("u1");
    await clearUserBan("u1");
    await expect(players().clearPlayerBan("p1")).rejects.toMatchObject({ code: "PERMISSION_DENIED" });
    expect([await stored("users/u1/ban"), (await stored("players/p1/ban")) !== null]).toEqual([null, true]);
  });
});

describe("banPlayerFromMatches", () => {
  it("starts at the server's time and counts every match ban, a 0 duration too", async () => {
    actAs("admin");
    await players().banPlayerFromMatches("p1", 7_200_000);
    testBackend().setClock(() => now + 1000);
    await players().banPlayerFromMatches("p1", 0);
    expect(await stored("players_bans/p1/matches")).toEqual({
      initialTimestamp: now + 1000,
      duration: 0,
      count: 2,
    });
  });

  it("is refused to a player, who removes only the duration of an ended one", async () => {
    actAs("admin");
    await players().banPlayerFromMatches("p1", 60_000);
    actAs("u1");
    await expect(players().banPlayerFromMatches("p1", 0)).rejects.toMatchObject({
      code: "PERMISSION_DENIED",
    });
    const duration = platform().remote.realtime.ref("players_bans/p1/matches/duration");
    await expect(duration.remove()).rejects.toMatchObject({ code: "PERMISSION_DENIED" });
    testBackend().setClock(() => now + 60_001);
    await duration.remove();
    expect(await stored("players_bans/p1/matches")).toEqual({ initialTimestamp: now, count: 1 });
  });
});
