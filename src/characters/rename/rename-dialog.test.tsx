/*
 * Drives the rename dialog's reactions without rendering the dialog. A real store and scope are
 * wired together through startRenameReactions, and the close callback only collects the names it
 * is given. Each test then changes the store directly and reads the toasts and the collected names
 * straight away, because MobX runs reactions synchronously; played sounds are read after one turn
 * of the event loop.
 */
import { runInAction } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { openSettingsBox } from "../../core/settings-box";
import { loadAppMessages } from "../../l10n/app-messages";
import { newPlayer } from "../../models/testing/new-player";
import { testServices } from "../../platform/test-platform";
import { playerStore } from "../../player/player-store";
import { shownToasts } from "../../ui/overlays/toast";
import { ScreenScope } from "../../ui/screen/screen-scope";
import { startRenameReactions } from "./rename-dialog";
import { RenamePlayerStoreBase } from "./rename-player-store";

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const sounds = () => testServices().audio.played.map((entry) => entry.url.split("/").pop());

function started() {
  const player = newPlayer();
  playerStore().setPlayer(player);
  const store = new RenamePlayerStoreBase(player);
  const scope = new ScreenScope();
  const closed: (string | undefined)[] = [];
  startRenameReactions(scope, store, (name) => closed.push(name));
  return { player, store, scope, closed };
}

/** What a rename that landed sets, without writing one. */
function landNewNick(store: RenamePlayerStoreBase) {
  // The reaction runs when this action ends, so the close callback has been called by the time
  // landNewNick returns.
  runInAction(() => {
    store.nickChanged = true;
  });
}

beforeEach(async () => {
  await openSettingsBox();
  loadAppMessages({ language: "en" });
});

describe("the rename dialog's reactions", () => {
  it("shows every refusal, the same text twice too, in the red box in the middle, and stays open", async () => {
    const { store, closed } = started();
    store.warn("Taken");
    const [first] = shownToasts();
    store.warn("Taken");
    const [second] = shownToasts();
    // Compares identity, not text: a second refusal with equal wording must still produce a new
    // toast.
    expect(second).not.toBe(first);
    expect(second).toMatchObject({
      text: "Taken",
      placement: "centre",
      look: { background: 0xfff44336, color: 0xffffffff, radius: 25, padding: { across: 24, down: 12 } },
    });
    expect(closed).toEqual([]);
    // The reaction starts playSound without awaiting it, so the played list is read only after a
    // timer turn.
    await settle();
    expect(sounds()).toEqual(["attention2.wav", "attention2.wav"]);
  });

  it("closes on a success with the name the player store holds then, and says so at the top", async () => {
    const { player, store, closed } = started();
    // Set before the flag is raised, because the reaction reads the name from the player store at
    // that moment.
    player.name = "Hayate";
    landNewNick(store);
    expect(closed).toEqual(["Hayate"]);
    expect(shownToasts()).toEqual([
      expect.objectContaining({
        text: "Character name changed successfully!",
        placement: "top",
        look: undefined,
      }),
    ]);
    await settle();
    expect(sounds()).toEqual(["get_item.wav"]);
  });

  it("does nothing after the stop step", () => {
    const { store, scope, closed } = started();
    // From here the store still changes, but its reactions are disposed, so nothing is closed or
    // shown.
    scope.stop();
    landNewNick(store);
    store.warn("Taken");
    expect(closed).toEqual([]);
    expect(shownToasts()).toEqual([]);
  });
});
