/*
 * Renders the reward preview with hand-made rewards and compares the text of its lines. The table
 * takes one reward field at a time, and the last case covers order, Portuguese and a character
 * that appears only after a read.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Reward } from "../../models/reward";
import { platform } from "../../platform/platform";
import { releaseParts, renderPart } from "../../ui/parts/part-test-scope";
import { StoryRewardPopover } from "./story-reward-popover";

afterEach(releaseParts);

/**
 * Only direct children count, so a div nested inside a line is no line of its own. The text is not
 * trimmed, hence the trailing space after the token word.
 */
const lines = () =>
  [...screen.getByTestId("story-reward-popover").querySelectorAll(":scope > div")].map(
    (line) => line.textContent,
  );

describe("the reward preview of a story", () => {
  // Zero still gives a line; only an absent field gives none.
  it.each([
    [{ tokens: 0 }, "0 Token "],
    [{ tokens: 1 }, "1 Token "],
    [{ tokens: 2 }, "2 Tokens "],
    [{ golds: 500 }, "500 Gold"],
    [{ xp: 400 }, "400 Experience Points"],
    [{ jutsuEnhancementPoints: 0 }, "No points"],
    [{ jutsuEnhancementPoints: 1 }, "1 Jutsu Enhancement Point"],
    [{ jutsuEnhancementPoints: 3 }, "3 Jutsu Enhancement Points"],
  ])("reads %o as %j after the introduction", (fields, line) => {
    renderPart(<StoryRewardPopover reward={new Reward(fields)} />);
    expect(lines()).toEqual(["Completing all the Challenges in this Saga will earn you:", line]);
  });

  it("lists the fields in order, keeps the token word English in Portuguese and the character for when it is read", async () => {
    // Stored before rendering, because the component reads the character as soon as it mounts.
    await platform()
      .remote.realtime.ref("characters/3")
      .set({
        id: 3,
        name: "Hana",
        versionBr: "Aprendiz",
        versionEn: "Apprentice",
        images: [1],
        position: 3,
        totalPlayers: 0,
      });
    renderPart(<StoryRewardPopover reward={new Reward({ golds: 5, tokens: 3, characterId: 3 })} />, "pt");
    // Gold is passed first yet tokens show first: the order is the component's, not the reward's.
    expect(lines().slice(1)).toEqual(["3 Tokens ", "5 Gold"]);
    await screen.findByText("Hana - Aprendiz");
  });
});
