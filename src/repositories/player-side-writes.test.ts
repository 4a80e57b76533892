/*
 * Runs the player's side writes against the platform's realtime database and reads the stored
 * paths back, so each test checks what was stored rather than which calls were made. Database
 * state is seeded by path where a result depends on earlier values.
 */
import { describe, expect, it } from "vitest";
import { PlayerTitle } from "../models/player-title";
import { platform } from "../platform/platform";
import {
  postGlobalThemeMessage,
  readPlayerEnhancements,
  saveBijuuSwordPoints,
  saveTitle,
} from "./player-side-writes";

const database = () => platform().remote.realtime;
const read = async (path: string) => (await database().ref(path).get()).val();

describe("writes beside the player store", () => {
  it("announces a theme under a new key with the names escaped and a server time", async () => {
    await postGlobalThemeMessage("<i>Kaito</i>", "Rin", "u1");
    // The message's key is generated, so it is found among the node's values, not by path.
    const messages = Object.values(
      (await read("-global_messages")) as Record<string, Record<string, unknown>>,
    );
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatchObject({
      msgBr:
        "O jogador <b><span>&lt;i&gt;Kaito&lt;/i&gt;</span></b> adquiriu um Tema VIP do <b><span>Rin</span></b>",
      msgEn:
        "The player <b><span>&lt;i&gt;Kaito&lt;/i&gt;</span></b> acquired a VIP Theme from <b><span>Rin</span></b>",
      timestamp: expect.any(Number),
    });
  });

  it("gives the user a title at its id", async () => {
    const title = PlayerTitle.fromMap({
      id: "thm-4",
      playerId: "p1",
      nameBr: "Tema",
      nameEn: "Theme",
      origin: "theme",
    });
    await saveTitle("u1", title);
    expect(await read("users_titles/u1/thm-4")).toMatchObject({ nameEn: "Theme", origin: "theme" });
  });

  it("raises the sword points on the server and sets the level", async () => {
    await database().ref("players_bijuus_espadas_points/p1").set({ level: 1, points: 40 });
    await saveBijuuSwordPoints("p1", 2, 15);
    // The increment adds to the stored points, 40 + 15 = 55, while the level 1 is simply replaced
    // by 2.
    expect(await read("players_bijuus_espadas_points/p1")).toEqual({ level: 2, points: 55 });
  });

  it("reads the enhanced jutsu ids in key order, leaving out a key that is not one", async () => {
    // Only the keys count, so a map serves as well as true; as text, 100 would sort before 12 and
    // 3.
    await database()
      .ref("players_enhancements/p1")
      .set({ 100: true, 3: true, 12: { at: 1 } });
    expect(await readPlayerEnhancements("p1")).toEqual([3, 12, 100]);
    expect(await readPlayerEnhancements("p2")).toEqual([]);
    // A key that is no number must not fail the whole read.
    await database().ref("players_enhancements/p1/x").set(true);
    expect(await readPlayerEnhancements("p1")).toEqual([3, 12, 100]);
  });
});
