/*
 * Checks the length limit on a character's name and the one exception to it, the `[DL]` mark of a
 * deleted character. Each case is a root update sent by the owner on a fresh world.
 */
import { describe, expect, it } from "vitest";
import { allowed, rulesWorld } from "./testing/rules-world";

/**
 * 29 characters is the limit for a chosen name; with the four-character mark in front, a deleted
 * character's name reaches 33.
 */
const longest = "N".repeat(29);

function world() {
  return rulesWorld({ players: { p1: { id: "p1", userId: "u1", name: longest, isDeleted: false } } });
}

describe("the name of a character", () => {
  it.each([
    [
      "the longest chosen name",
      { "players/p1/name": longest, "players_names/p1": longest, [`players_names_taken/${longest}`]: "p1" },
      true,
    ],
    [
      "a longer chosen name",
      {
        "players/p1/name": `${longest}N`,
        "players_names/p1": `${longest}N`,
        [`players_names_taken/${longest}N`]: "p1",
      },
      false,
    ],
    [
      "the deletion mark before the longest name, with the deletion",
      {
        "players/p1/name": `[DL]${longest}`,
        "players/p1/isDeleted": true,
        "players_names/p1": `[DL]${longest}`,
      },
      true,
    ],
    ["the deletion mark on a character kept", { "players/p1/name": `[DL]${longest}` }, false],
    ["a longer name that only looks marked", { "players_names/p1": `[DL]${longest}N` }, false],
  ])("%s", async (_case, entries, expected) => {
    const asOwner = world()("u1");
    expect(await allowed(asOwner.ref().update(entries))).toBe(expected);
  });
});
