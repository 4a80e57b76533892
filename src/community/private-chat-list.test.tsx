/*
 * Covers the conversation list, the frame around the chat input and the stored conversation
 * record. The list is rendered with three chats and tapped, with sounds read back from the test
 * audio service. The frame is given an observable store, and a counting bar shows which changes
 * make it build again. The record is checked for its defaults and for equality by id.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openSettingsBox } from "../core/settings-box";
import { PrivateChat } from "../models/community/private-chat";
import { recordsEqual } from "../models/record-equality";
import { testServices } from "../platform/test-platform";
import { releaseParts, renderPart } from "../ui/parts/part-test-scope";
import { ChatInputFrame } from "./chat-input-frame";
import { PrivateChatList } from "./private-chat-list";

/**
 * Keeps the file name alone, the part after the last slash, so the expectations don't depend on
 * where sounds are served from.
 */
const sounds = () => testServices().audio.played.map((entry) => entry.url.split("/").pop());
const chat = (partner: string, lastMessage: string) =>
  PrivateChat.fromMap({ id: `p1&${partner}`, lastMessage, players: ["p1", partner] });

beforeEach(async () => {
  await openSettingsBox();
});

afterEach(() => releaseParts());

describe("PrivateChatList", () => {
  it("shows one row per conversation 3 px apart; a tap plays the button sound once and opens that one", async () => {
    const chats = [chat("p2", "Hi"), chat("p3", "Duel?"), chat("p4", "Bye")];
    const onOpen = vi.fn();
    renderPart(<PrivateChatList chats={chats} onOpen={onOpen} />);
    const rows = screen.getAllByTestId("private-chat-row");
    expect(screen.getAllByTestId("private-chat-last-message").map((row) => row.textContent)).toEqual([
      "Hi",
      "Duel?",
      "Bye",
    ]);
    expect(screen.getByTestId("private-chat-list").style.gap).toBe("3px");

    fireEvent.click(rows[1] as HTMLElement);
    // The row starts the sound without awaiting it, so the test waits a moment before reading what
    // was played.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(onOpen.mock.calls).toEqual([[chats[1]]]);
    expect(sounds()).toEqual(["sound_btn.wav"]);
  });
});

describe("ChatInputFrame", () => {
  it("builds the bar again when a store value the bar reads changes, and only then", () => {
    const store = observable({ countdown: 2, messages: 0 });
    const builds = vi.fn();
    renderPart(
      <ChatInputFrame
        store={store}
        input="field"
        bar={(chatStore, input) => {
          // Counts each build of the bar; the argument is recorded too, to show that the input is
          // handed through unchanged.
          builds(input);
          return <span data-testid="bar">{chatStore.countdown}</span>;
        }}
      />,
    );
    expect([screen.getByTestId("bar").textContent, builds.mock.calls]).toEqual(["2", [["field"]]]);
    // The bar never reads messages, so this change must leave the count at 1. The countdown change
    // below is read by it and brings the count to 2.
    act(() => runInAction(() => (store.messages = 5)));
    expect(builds).toHaveBeenCalledTimes(1);
    act(() => runInAction(() => (store.countdown = 1)));
    expect([screen.getByTestId("bar").textContent, builds.mock.calls.length]).toEqual(["1", 2]);
  });
});

describe("PrivateChat", () => {
  it("reads a stored conversation with its defaults and equals another copy of the same id", () => {
    const stored = PrivateChat.fromMap({ id: "a&b", players: ["a", "b"], timestamp: 5 });
    expect(stored.toMap()).toEqual({
      id: "a&b",
      lastMessage: "",
      lastMessagePlayerId: "",
      timestamp: 5,
      players: ["a", "b"],
      hasNewMessage: false,
    });
    // The two copies differ in last message, players and timestamp and are still equal, because
    // the id decides.
    expect(recordsEqual(stored, PrivateChat.fromMap({ id: "a&b", lastMessage: "new" }))).toBe(true);
    expect(recordsEqual(stored, PrivateChat.fromMap({ id: "a&c" }))).toBe(false);
  });
});
