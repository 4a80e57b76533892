/*
 * Renders the training tab against the shared test repository and checks what each room card lets
 * the player do. Rooms are stored first, the tab is rendered after them, and the cards then arrive
 * through the store's room listener. Buttons are only inspected, not pressed, so accepting a room
 * is not exercised here.
 */
import { screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openSettingsBox } from "../../core/settings-box";
import { loadAppMessages } from "../../l10n/app-messages";
import { TrainingRoom } from "../../models/modes/training-room";
import { PlayerSummary } from "../../models/ranking-rows";
import { newPlayer } from "../../models/testing/new-player";
import { playerStore } from "../../player/player-store";
import { DojoTrainingRepository } from "../../repositories/dojo-training-repository";
import { releaseParts, renderPart } from "../../ui/parts/part-test-scope";
import { DojoTrainingTab } from "./dojo-training-tab";

const me = newPlayer({ id: "me", name: "Kaito", level: 20, userId: "u-me" });

/**
 * The owner's id decides the case: a room opened with the id "me" counts as the player's own,
 * although its owner is another record with another name.
 */
async function openRoom(id: string, level: number, roomName: string, requiredSameLv: boolean) {
  const owner = newPlayer({ id, name: `Owner ${id}`, level, userId: `u-${id}` });
  await DojoTrainingRepository.instance().putTrainingRoom(
    new TrainingRoom({ player: PlayerSummary.ofPlayer(owner), roomName, requiredSameLv }),
  );
}

beforeEach(async () => {
  await openSettingsBox();
  loadAppMessages({ language: "en" });
  // Without a player in the store a card takes the own-room branch and shows no Accept button.
  playerStore().setPlayer(me);
});

afterEach(releaseParts);

/** The Accept button of the card that shows the text, or null when the card has none. */
const acceptOf = (text: string) =>
  screen
    .getAllByTestId("training-room")
    .find((card) => card.textContent?.includes(text))
    ?.querySelector("button") ?? null;

describe("the training tab's room cards", () => {
  it("offer Accept only where the player may take the room, and show names as text", async () => {
    await openRoom("me", 20, "Mine", false);
    await openRoom("same", 20, "Same level", true);
    await openRoom("other", 21, "Level 21 only", true);
    await openRoom("open", 31, "<b>bold</b>", false);
    renderPart(<DojoTrainingTab />);
    await waitFor(() => expect(screen.getAllByTestId("training-room")).toHaveLength(4));
    // The player's own room has no button at all, while a room for another level keeps a disabled
    // one.
    expect(acceptOf("Mine")).toBeNull();
    expect(acceptOf("Same level")?.disabled).toBe(false);
    expect(acceptOf("Level 21 only")?.disabled).toBe(true);
    expect(acceptOf("<b>bold</b>")?.disabled).toBe(false);
    expect(document.querySelector("[data-testid=training-room] b")).toBeNull();
  });
});
