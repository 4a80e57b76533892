import { beforeEach, describe, expect, it, vi } from "vitest";
import { playSound } from "../../core/sound";
import { Karma } from "../../models/build-paths/path-records";
import { CharacterBuild } from "../../models/character-build";
import { recomputePlayerAttributes } from "../../player/build-formula-inputs";
import { playerStore } from "../../player/player-store";
import { signInTestPlayer } from "../../player/testing/signed-in-player";
import { settle, stored } from "../paths/testing/path-world";
import { BuildHubStore } from "./build-hub-store";
import { BuildSwitcherStore } from "./build-switcher-store";
import { ChangeClassStore } from "./change-class-store";

vi.mock("../../core/sound", async (importOriginal) => {
  const original = await importOriginal<typeof import("../../core/sound")>();
  return { ...original, playSound: vi.fn(async () => {}) };
});

const BLING = "pelvox-arcade-mechanical-bling-210.mp3";

const karma = () =>
  Karma.fromMap({
    id: 4,
    name: "Ember",
    image: "k.png",
    enabledSkillIndex: 0,
    skills: [
      {
        id: 491,
        nameBr: "a",
        nameEn: "a",
        image: "karmas/4/s.png",
        ordem: 1,
        typeId: 49,
        attributes: {},
        requirement: {},
      },
    ],
  });

/** Kaito with three builds, stored out of order; build 1 is active and carries a karma. */
async function threeBuilds() {
  const player = await signInTestPlayer(Date.now(), { tokens: 0 });
  const make = (id: number, classeId: number) =>
    new CharacterBuild({
      id,
      name: `BUILD ${id + 1}`,
      characterId: 7,
      characterImage: 2,
      classeId,
      elementId1: 3,
    });
  const [first, second, third] = [make(0, 1), make(1, 2), make(2, 3)];
  second.karma = karma();
  player.build = second;
  recomputePlayerAttributes(player);
  const store = playerStore();
  store.player = player;
  store.builds = [third, first, second];
  return { player, store, first, second, third };
}

const storedBuild = async (id: number) =>
  (await stored(`players_builds/p1/${id}`)) as Record<string, unknown>;

beforeEach(() => vi.mocked(playSound).mockClear());

describe("the build hub's store", () => {
  it("opens on the player's build with the builds sorted in place, and closes saving the default", async () => {
    const { store, first, second, third } = await threeBuilds();
    const list = store.builds;
    const hub = new BuildHubStore();
    expect(store.builds).toBe(list);
    expect(list).toEqual([first, second, third]);
    expect([hub.defaultBuildId, hub.viewedBuild, hub.buildName, hub.canMakeDefault]).toEqual([
      1,
      second,
      "BUILD 2",
      false,
    ]);

    await hub.switchBuild(third);
    expect(store.player?.build).toBe(third);
    expect([hub.viewedBuild, hub.buildName, hub.canMakeDefault, hub.isLoading]).toEqual([
      third,
      "BUILD 3",
      true,
      false,
    ]);
    await settle();
    // Viewing saves nothing.
    expect(await storedBuild(2)).toBeNull();

    hub.release();
    expect(store.player?.build).toBe(second);
    await settle();
    expect((await storedBuild(1)).name).toBe("BUILD 2");
    expect(await storedBuild(2)).toBeNull();
    expect(await stored("players_jutsus/p1")).not.toBeUndefined();
  });

  it("only plays the tap sound for the viewed build's own card", async () => {
    const { store, second } = await threeBuilds();
    const hub = new BuildHubStore();
    const switching = hub.switchBuild(second);
    expect(hub.isLoading).toBe(false);
    await switching;
    expect(store.player?.build).toBe(second);
    expect(vi.mocked(playSound).mock.calls).toEqual([["sound_btn.wav"]]);
  });

  it("makes the viewed build the default, saved, and then gives it back on close", async () => {
    const { store, third } = await threeBuilds();
    const hub = new BuildHubStore();
    expect(hub.makeDefaultBuild()).toBe(false);
    await hub.switchBuild(third);
    expect(hub.makeDefaultBuild()).toBe(true);
    expect([hub.defaultBuildId, hub.canMakeDefault]).toEqual([2, false]);
    expect(playSound).toHaveBeenLastCalledWith(BLING);
    await settle();
    expect((await storedBuild(2)).classeId).toBe(3);
    hub.release();
    expect(store.player?.build).toBe(third);
  });

  it("ends the loading and warns when the jutsu refresh fails", async () => {
    const { store, third } = await threeBuilds();
    const hub = new BuildHubStore();
    const warnings: string[] = [];
    const { reaction } = await import("mobx");
    reaction(
      () => hub.warningMessage,
      (text) => warnings.push(text),
    );
    const spy = vi
      .spyOn(store.jutsusRepository, "applyRootUpdate")
      .mockRejectedValueOnce(new Error("offline"));
    await hub.switchBuild(third);
    spy.mockRestore();
    expect(hub.isLoading).toBe(false);
    expect(hub.viewedBuild).toBe(third);
    expect(warnings).toEqual(["Communication with the server failed. Try again with a better connection."]);
  });

  it("copies the viewed build onto another, sharing nothing, keeping the target's id and name, stored at once", async () => {
    const { store, first, second } = await threeBuilds();
    const hub = new BuildHubStore();
    expect(hub.copyCandidates).toEqual([first, store.builds[2]]);
    const copy = hub.copyOnto(first);
    expect(copy).not.toBeNull();
    expect(store.builds[0]).toBe(copy);
    expect([copy?.id, copy?.name, copy?.classeId, copy?.karma?.name]).toEqual([0, "BUILD 1", 2, "Ember"]);
    expect(copy?.karma).not.toBe(second.karma);
    expect(copy?.formulas).not.toBe(second.formulas);
    if (copy?.karma) copy.karma.name = "Changed";
    expect(second.karma?.name).toBe("Ember");
    await settle();
    const written = await storedBuild(0);
    expect([written.id, written.name, written.classeId, (written.karma as { id: number }).id]).toEqual([
      0,
      "BUILD 1",
      2,
      4,
    ]);
    expect(store.player?.build).toBe(second);
  });

  it("renames the viewed build, cut to 20 characters, kept by the closing save", async () => {
    const { third } = await threeBuilds();
    const hub = new BuildHubStore();
    await hub.switchBuild(third);
    hub.setBuildName("A name far longer than twenty");
    expect([hub.buildName, third.name]).toEqual(["A name far longer th", "A name far longer th"]);
    hub.release();
    await settle();
    expect((await storedBuild(2)).name).toBe("A name far longer th");
  });
});

describe("the change of class", () => {
  it("offers only another class, then refills the bars and saves the new class", async () => {
    const { player } = await threeBuilds();
    const dialog = new ChangeClassStore();
    expect([dialog.chosenClass.id, dialog.canChange, dialog.buildName]).toEqual([2, false, "BUILD 2"]);
    expect(await dialog.changeBuildClass()).toBe(false);
    const formulas = player.build.formulas;
    formulas.currentHp = 1;
    formulas.currentChakra = 1;
    formulas.currentStamina = 1;
    const trained = player.build.trainingAttributes;
    dialog.choose(dialog.classes[3]);
    expect(dialog.canChange).toBe(true);
    expect(await dialog.changeBuildClass()).toBe(true);
    expect(player.build.classeId).toBe(4);
    expect(player.build.trainingAttributes).toBe(trained);
    expect([formulas.currentHp, formulas.currentChakra, formulas.currentStamina]).toEqual([
      formulas.hp,
      formulas.chakra,
      formulas.stamina,
    ]);
    expect([dialog.isLoading, dialog.canChange]).toEqual([false, false]);
    const written = await storedBuild(1);
    expect(written.classeId).toBe(4);
  });

  it("ends the loading and warns when the refresh fails", async () => {
    const { store } = await threeBuilds();
    const dialog = new ChangeClassStore();
    dialog.choose(dialog.classes[0]);
    vi.spyOn(store.jutsusRepository, "applyRootUpdate").mockRejectedValueOnce(new Error("offline"));
    expect(await dialog.changeBuildClass()).toBe(false);
    expect(dialog.isLoading).toBe(false);
    expect(dialog.warningMessage).toBe(
      "Communication with the server failed. Try again with a better connection.",
    );
  });
});

describe("the change-build dialog's store", () => {
  it("starts on the default build, offers Change only for another, and saves it as the player's", async () => {
    const { store, first } = await threeBuilds();
    const dialog = new BuildSwitcherStore();
    expect([dialog.selectedBuild.id, dialog.canApply, dialog.applyDialogDefaultBuild()]).toEqual([
      1,
      false,
      false,
    ]);
    dialog.selectDialogBuild(first);
    expect(dialog.canApply).toBe(true);
    expect(dialog.applyDialogDefaultBuild()).toBe(true);
    expect(store.player?.build).toBe(first);
    expect(playSound).toHaveBeenLastCalledWith(BLING);
    await settle();
    expect((await storedBuild(0)).name).toBe("BUILD 1");
  });
});
