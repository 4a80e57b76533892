/*
 * Renders the location panel with made-up players and the built-in villages, then checks the text,
 * dots and battle buttons a viewer of level 20 gets. Settings and English messages are loaded
 * before each case, since the expected texts are the English ones. Battle clicks are gathered in
 * an array instead of starting anything.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openSettingsBox } from "../../core/settings-box";
import { bindAppLocale } from "../../l10n/app-locale";
import { loadAppMessages } from "../../l10n/app-messages";
import { AppMessagesProvider } from "../../l10n/app-messages-provider";
import { VillagePlaceType } from "../../models/labelled-enums";
import { MapPlayer } from "../../models/map-player";
import { VillagePlace } from "../../models/village";
import { builtInVillages } from "../village-catalogue";
import { LocationPanel } from "./location-panel";

const viewer = { id: "me", villageId: 1, isArena: false, level: 20 };
/**
 * Village 2 is the default, so players stand in Sand Village and count as foreign to the viewer of
 * village 1 unless a case says otherwise.
 */
const player = (id: string, level: number, villageId = 2) =>
  MapPlayer.fromMap({
    id,
    userId: `u-${id}`,
    name: `Ninja ${id}`,
    level,
    characterId: 1,
    villageId,
    position: { x: 0, y: 0 },
  });

/**
 * Returns the live array that `onBattle` fills, so a case can click first and read the chosen ids
 * afterwards.
 */
function show(players: MapPlayer[], place: VillagePlace | null = null) {
  const battles: string[] = [];
  render(
    <AppMessagesProvider>
      <LocationPanel
        players={players}
        place={place}
        viewer={viewer}
        villages={builtInVillages()}
        onBattle={(chosen) => battles.push(chosen.id)}
      />
    </AppMessagesProvider>,
  );
  return battles;
}

const rowText = (id: string) => screen.getByTestId(`location-row-${id}`).textContent;
const dotOf = (id: string) =>
  screen.getByTestId(`location-row-${id}`).querySelector("[data-dot]")?.getAttribute("data-dot");

/**
 * Starts as a no-op so that the clean-up can call it even if the set-up failed before binding the
 * locale.
 */
let releaseLocale = () => {};
beforeEach(async () => {
  await openSettingsBox();
  loadAppMessages({ language: "en" });
  releaseLocale = bindAppLocale(() => "en");
});
afterEach(() => releaseLocale());

describe("the location panel", () => {
  it("says an empty square is empty", () => {
    show([]);
    expect(screen.getByText("Empty")).toBeTruthy();
  });

  it("names the building, then lists every player; the viewer's row has no battle button", () => {
    // The levels sit on both sides of the limit: 27 is exactly seven above the viewer's 20 and
    // stays readable, while 28 is eight above and is masked.
    const battles = show(
      [player("me", 20, 1), player("a", 27), player("b", 28)],
      new VillagePlace({ position: 184, type: VillagePlaceType.RAMEN_SHOP }),
    );
    expect(screen.getByText("Ramen Shop")).toBeTruthy();
    expect(screen.queryByText("Empty")).toBeNull();
    expect(rowText("me")).toBe("You are here");
    expect(rowText("a")).toBe("Ninja a [Lvl 27]\nSand Village");
    // More than seven levels above: hidden, but still drawn and still challengeable.
    expect(rowText("b")).toBe("?? [Lvl ??]\n??????????");
    // Hiding who a player is does not change the dot: the masked one is red just like the readable
    // one.
    expect([dotOf("me"), dotOf("a"), dotOf("b")]).toEqual(["me", "red", "red"]);
    const buttons = screen.getAllByRole("button");
    // Three rows but two buttons, as the viewer's own row has none.
    expect(buttons).toHaveLength(2);
    for (const button of buttons) fireEvent.click(button);
    expect(battles).toEqual(["a", "b"]);
  });
});
