/*
 * Runs inputBarState against a table of cases, one row per combination of ban state, channel, open
 * conversation and countdown, and compares the whole returned object. No component is rendered: a
 * plain object with the four fields it reads takes the place of the store.
 */
import { describe, expect, it } from "vitest";
import { ChatChannel, PRIVATE_CHANNEL_ID } from "../../models/community/chat-channel";
import { PrivateChat } from "../../models/community/private-chat";
import { inputBarState } from "./chat-input-bar";

/**
 * The stub spells out singular and plural, so the rows for 1 and 7 show that the countdown itself
 * reaches the text.
 */
const texts = {
  aguardeSegundos: (seconds: number) => `Please wait: ${seconds} ${seconds === 1 ? "second" : "seconds"}`,
  digiteAMensagem: "Type message",
};
const world = new ChatChannel("WORLD", "World", "");
const privateChannel = new ChatChannel(PRIVATE_CHANNEL_ID, "Private", "");
const open = new PrivateChat({ id: "WORLD" });

describe("inputBarState", () => {
  it.each([
    ["ban state unknown", null, world, open, 0, { kind: "none" }],
    ["private channel without a conversation", false, privateChannel, null, 0, { kind: "none" }],
    ["banned", true, world, open, 0, { kind: "banned" }],
    ["ready", false, world, open, 0, { kind: "input", hint: "Type message", readOnly: false }],
    [
      "one second left",
      false,
      world,
      open,
      1,
      { kind: "input", hint: "Please wait: 1 second", readOnly: true },
    ],
    [
      "counting down",
      false,
      world,
      open,
      7,
      { kind: "input", hint: "Please wait: 7 seconds", readOnly: true },
    ],
  ])("%s", (_name, isBanned, channel, chatSelected, countdown, expected) => {
    // toEqual compares by content, which a freshly built state object needs.
    expect(inputBarState({ isBanned, channel, chatSelected, countdown }, texts)).toEqual(expected);
  });
});
