/*
 * Drives the mounted jutsu catalogue through its buttons and selects, over data seeded into the
 * platform's realtime store, then checks the clan search function by itself. A test calls open(),
 * which seeds, sets the played character, mounts and waits, and gets back queries bound to the
 * screen's main region. Whatever starts a read must be followed by settle(), because the grid has
 * no list until the read answers.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setConfigForTest } from "../../core/config";
import { openSettingsBox } from "../../core/settings-box";
import { bindAppLocale } from "../../l10n/app-locale";
import { loadAppMessages } from "../../l10n/app-messages";
import { AppMessagesProvider } from "../../l10n/app-messages-provider";
import { Clan } from "../../models/build-paths/path-records";
import { newPlayer } from "../../models/testing/new-player";
import { platform } from "../../platform/platform";
import { playerStore } from "../../player/player-store";
import { NavigatorHost } from "../../ui/navigation/navigator-host";
import { shownToasts } from "../../ui/overlays/toast";
import { ToastHost } from "../../ui/overlays/toast-host";
import { AllJutsusScreen } from "../all-jutsus-screen";
import { matchingClanEntries } from "./clan-drop-down";

/** A jutsu tile, named by its jutsu before the level it shows. */
const jutsuTile = (name: string) => new RegExp(`^${name} Lv\\. \\d*$`);

/**
 * The defaults matter: class, clan, elemental and gate sources leave out a jutsu whose graduation
 * is not one from 1 to 7, and an elemental one must name a class too, which is why Ember Shot
 * carries classeId 2.
 */
const jutsu = (id: number, nameEn: string, requirement: Record<string, unknown>) => ({
  id,
  nameBr: nameEn,
  nameEn,
  image: "",
  typeId: 5,
  requirement: { graduationId: 1, level: 1, ...requirement },
});

/**
 * A zero timer fires after the promise callbacks already queued, and act flushes the React updates
 * they cause, so assertions see the finished list.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function open() {
  // Seeding comes before the render because the store opens no listener: a jutsu written after its
  // source was read would not show up.
  await platform()
    .remote.realtime.ref()
    .update({
      jutsus: {
        1: jutsu(1, "Spark", { classeId: 2 }),
        10: jutsu(10, "Mist Veil", { clanId: 1, attributes: { ninjutsu: 5 } }),
        11: jutsu(11, "Stone Fist", { clanId: 2, attributes: { taijutsu: 5 } }),
        20: jutsu(20, "Ember Shot", { elementIdA: 1, classeId: 2 }),
      },
      clans: {
        1: { id: 1, name: "Kirigane", descriptionBr: "" },
        2: { id: 2, name: "Iwabe", descriptionBr: "" },
      },
    });
  // The store's constructor throws when no character is being played, so this too has to precede
  // the render.
  const player = newPlayer();
  Object.assign(player.build.formulas, { currentChakra: 100, currentStamina: 100 });
  playerStore().setPlayer(player);
  render(
    <AppMessagesProvider>
      <AllJutsusScreen />
      <NavigatorHost />
      <ToastHost />
    </AppMessagesProvider>,
  );
  await settle();
  // Toasts are rendered beside the screen, outside this region, so they have to be looked up
  // through the global screen object.
  return within(screen.getByRole("main", { name: "Jutsus" }));
}

async function chooseSource(page: ReturnType<typeof within>, name: RegExp) {
  fireEvent.click(page.getByRole("button", { name }));
  await settle();
}

beforeEach(async () => {
  await openSettingsBox();
  // Button texts come from the messages and jutsu names follow the locale, so both are set to
  // English to match the names queried below.
  bindAppLocale(() => "en");
  loadAppMessages({ language: "en" });
  setConfigForTest({ API_BASE_URL: "http://local" });
});

// Testing Library unmounts by itself only where a global afterEach exists; registering it here
// keeps one test's screen out of the next one's queries.
afterEach(cleanup);

describe("AllJutsusScreen filters by source", () => {
  it("shows the filter row on the clan source only, the element tabs on the elemental one only, and keeps the filters", async () => {
    const page = await open();
    expect(page.queryByRole("button", { name: "Select a Clan" })).toBeNull();
    expect(page.queryByRole("tablist")).toBeNull();

    await chooseSource(page, /^clan jutsus$/i);
    expect(page.queryByRole("tablist")).toBeNull();
    const graduation = page.getByRole("combobox", { name: "Graduation" }) as HTMLSelectElement;
    const classes = page.getByRole("combobox", { name: "Class" }) as HTMLSelectElement;
    // Seven graduations are "All" plus ids 2 to 7; five classes are "All" plus four classes.
    expect([graduation.options.length, classes.options.length]).toEqual([7, 5]);
    fireEvent.change(classes, { target: { value: "1" } });
    // The own clan is chosen at first: none here, so the first clan.
    expect(page.getByRole("button", { name: "Select a Clan" }).textContent).toBe("Kirigane Clan");
    fireEvent.click(page.getByRole("button", { name: "Select a Clan" }));
    fireEvent.click(page.getByRole("option", { name: "Iwabe" }));
    // Stone Fist passes both filters: its clanId 2 is Iwabe's, and its taijutsu attribute is the
    // one class 1 asks for.
    expect(page.getByRole("button", { name: jutsuTile("Stone Fist") })).toBeTruthy();

    await chooseSource(page, /^elemental jutsus$/i);
    expect(page.queryByRole("combobox", { name: "Class" })).toBeNull();
    expect(page.getAllByRole("tab")).toHaveLength(15);

    await chooseSource(page, /^clan jutsus$/i);
    // The choices outlive the unmounted filter row because the store holds them. With no clan of
    // the character's own, the clan chosen before wins over the first in the list.
    expect((page.getByRole("combobox", { name: "Class" }) as HTMLSelectElement).value).toBe("1");
    expect(page.getByRole("button", { name: "Select a Clan" }).textContent).toBe("Iwabe Clan");
  });

  it("searches the clans, names an empty search result, and chooses all clans", async () => {
    const page = await open();
    await chooseSource(page, /^clan jutsus$/i);
    fireEvent.click(page.getByRole("button", { name: "Select a Clan" }));
    fireEvent.change(page.getByRole("searchbox", { name: "Search" }), { target: { value: "zzz" } });
    expect(page.getByText("No Clan found")).toBeTruthy();
    fireEvent.change(page.getByRole("searchbox", { name: "Search" }), { target: { value: "" } });
    // The native options of the two selects have the option role as well, so the query is narrowed
    // to the drop-down's listbox.
    fireEvent.click(within(page.getByRole("listbox")).getByRole("option", { name: "All" }));
    expect(page.getByRole("button", { name: "Select a Clan" }).textContent).toBe("Clan");
    expect(page.getByRole("button", { name: jutsuTile("Mist Veil") })).toBeTruthy();
    expect(page.getByRole("button", { name: jutsuTile("Stone Fist") })).toBeTruthy();
  });

  it("learns a jutsu whose requirements are met and shows the learned notice", async () => {
    const page = await open();
    fireEvent.click(page.getByRole("button", { name: jutsuTile("Spark") }));
    fireEvent.click(page.getByRole("button", { name: "Learn" }));
    await settle();
    // Learning takes the jutsu off the shown list and clears the choice, which brings the prompt
    // back.
    expect(page.queryByRole("button", { name: jutsuTile("Spark") })).toBeNull();
    expect(page.getByText("Tap the Jutsu you want to learn.")).toBeTruthy();
    expect(shownToasts().map((toast) => toast.text)).toEqual(["Learned!"]);
    expect(screen.getByRole("status", { name: "Learned!" })).toBeTruthy();
  });
});

describe("matchingClanEntries", () => {
  const clans = [
    Clan.fromMap({ id: 1, name: "Kirigane", descriptionBr: "" }),
    Clan.fromMap({ id: 2, name: "Iwabe", descriptionBr: "" }),
  ];
  // A null id stands for the "All" entry, which is searched by its text like a clan: "al" is in
  // "all" but in neither clan name.
  it.each([
    ["", [null, 1, 2]],
    ["IWA", [2]],
    ["al", [null]],
    ["x", []],
  ])("%j leaves %j", (search, ids) => {
    expect(matchingClanEntries(clans, search, "All").map((clan) => clan?.id ?? null)).toEqual(ids);
  });
});
