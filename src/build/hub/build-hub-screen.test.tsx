import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { playSound } from "../../core/sound";
import { AppMessagesProvider } from "../../l10n/app-messages-provider";
import { CharacterBuild } from "../../models/character-build";
import { playerStore } from "../../player/player-store";
import { signInTestPlayer } from "../../player/testing/signed-in-player";
import { appNavigator } from "../../ui/navigation/navigator";
import { NavigatorHost } from "../../ui/navigation/navigator-host";
import { openBuildHub } from "../open-build-hub";
import { ChangeBuildDialog } from "./change-build-dialog";

vi.mock("../../core/sound", async (importOriginal) => {
  const original = await importOriginal<typeof import("../../core/sound")>();
  return { ...original, playSound: vi.fn(async () => {}) };
});

beforeEach(async () => {
  vi.mocked(playSound).mockClear();
  const player = await signInTestPlayer(Date.now(), { tokens: 0 });
  const second = new CharacterBuild({
    id: 1,
    name: "Second",
    characterId: 7,
    characterImage: 2,
    classeId: 4,
    elementId1: 3,
  });
  playerStore().builds = [player.build, second];
  render(
    <AppMessagesProvider>
      <NavigatorHost />
    </AppMessagesProvider>,
  );
});

afterEach(cleanup);

async function shownHub() {
  act(() => void openBuildHub());
  return within(await screen.findByRole("dialog", { name: "Build" }, { timeout: 10_000 }));
}

const routeKinds = () => appNavigator().routes.map((route) => route.kind);

describe("the build hub screen", () => {
  it("shows the path tiles, entries and builds, and opens the build menu and the class dialog", async () => {
    const hub = await shownHub();
    const tiles = ["clan", "summon", "cursedSeal", "senninMode", "karma", "gate"].map((key) =>
      hub.getByTestId(`path-tile-${key}`).getAttribute("aria-label"),
    );
    expect(tiles).toEqual(["Clan", "Summon", "Cursed\nSeal", "Sennin Mode", "Karma", "Chakra\nGates"]);
    for (const entry of ["Ninjutsu", "Attributes", "Equipments", "Talents", "My Jutsus", "Jutsus"])
      expect(hub.getByRole("button", { name: entry })).toBeTruthy();
    expect(hub.getByTestId("hub-character-image").getAttribute("aria-label")).toBe("Image");
    fireEvent.click(hub.getByRole("button", { name: "Attributes" }));
    expect(routeKinds()).toEqual(["dialog", "page"]);
    act(() => appNavigator().pop());
    fireEvent.click(hub.getByRole("button", { name: "Ninjutsu" }));
    const dialog = within(await screen.findByRole("dialog", { name: "CHANGE CLASS" }));
    expect(dialog.getByText("Change the current class of the BUILD: Main")).toBeTruthy();
    expect((dialog.getByRole("button", { name: "CHANGE" }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(dialog.getByRole("button", { name: "Taijutsu" }));
    expect((dialog.getByRole("button", { name: "CHANGE" }) as HTMLButtonElement).disabled).toBe(false);
  });

  it("enables Change default Build only for another build, and copies onto a chosen target", async () => {
    const hub = await shownHub();
    const makeDefault = hub.getByRole("button", { name: "Change default Build" }) as HTMLButtonElement;
    expect(makeDefault.disabled).toBe(true);
    fireEvent.click(hub.getByRole("button", { name: "2" }));
    await waitFor(() => expect(makeDefault.disabled).toBe(false));
    expect((hub.getByRole("textbox") as HTMLInputElement).value).toBe("Second");

    fireEvent.click(hub.getByRole("button", { name: "Copy Build" }));
    const copy = within(await screen.findByRole("dialog", { name: "Copy Build" }));
    const copyButton = copy.getByRole("button", { name: "COPY" }) as HTMLButtonElement;
    expect(copyButton.disabled).toBe(true);
    fireEvent.click(copy.getByRole("button", { name: "1 Main" }));
    expect(copyButton.disabled).toBe(false);
    fireEvent.click(copyButton);
    await waitFor(() => expect(playerStore().builds[0].classeId).toBe(4));
    expect(playerStore().builds[0].name).toBe("Main");
  });
});

describe("the change-build dialog", () => {
  it("plays the tap sound once on opening, starts on the default build with Change disabled", async () => {
    act(() => void appNavigator().showDialog(() => <ChangeBuildDialog />));
    const dialog = within(await screen.findByRole("dialog", { name: "CHANGE BUILD" }, { timeout: 10_000 }));
    await waitFor(() => expect(playSound).toHaveBeenCalledTimes(1));
    const change = dialog.getByRole("button", { name: "CHANGE" }) as HTMLButtonElement;
    expect([dialog.getByTestId("switcher-build-name").textContent, change.disabled]).toEqual(["Main", true]);
    fireEvent.click(dialog.getByRole("button", { name: "2" }));
    expect([dialog.getByTestId("switcher-build-name").textContent, change.disabled]).toEqual([
      "Second",
      false,
    ]);
  });
});
