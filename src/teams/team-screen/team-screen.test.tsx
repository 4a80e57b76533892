/*
 * Opens the whole team page on the test platform and drives it through its accessible names, then
 * checks two pure helpers and the emblem paths apart from it. openScreen stores a team and its
 * players, fills the player store and pushes the page onto the navigator, in that order, because
 * the page reads both sources once it opens. Sounds and toasts are read back from the test
 * services. settle gives pending reads and renders real time to finish.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openSettingsBox } from "../../core/settings-box";
import { newTeam } from "../../models/team";
import { newPlayer } from "../../models/testing/new-player";
import { platform } from "../../platform/platform";
import { testServices } from "../../platform/test-platform";
import { playerStore } from "../../player/player-store";
import { appNavigator } from "../../ui/navigation/navigator";
import { NavigatorHost } from "../../ui/navigation/navigator-host";
import { shownToasts } from "../../ui/overlays/toast";
import { releaseParts, renderPart } from "../../ui/parts/part-test-scope";
import { specialisationEmblemPath } from "../specialisation-emblem";
import { rewardTrackPosition, teamMenuItems } from "./team-level-panel";
import { TeamScreen } from "./team-screen";

// Not inside act: the bars ripple for as long as they are shown, and act would wait for them.
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
/**
 * Keeps the last part of the address, so expectations name just the sound file.
 */
const sounds = () => testServices().audio.played.map((entry) => entry.url.split("/").pop());
const TEAM = "team-1";
/**
 * A name that is itself markup: put into HTML unescaped, it would create an img element, which the
 * expel test looks for.
 */
const ODD_NAME = `<img src=x onerror="alert(1)">Ana`;

/** Stores a team led by the viewer p1, with p2 of the given name, and opens the page. */
async function openScreen({ teamId = TEAM as string | null, memberName = "Ana" } = {}) {
  // Founding the team makes p1 its only member, so p2 is added by hand below. p3 appears just as a
  // join request and therefore gets a row, not a member card.
  const team = newTeam({ id: TEAM, name: "Kumo", leaderId: "p1", leaderUserId: "u1", villageId: 1 });
  team.members.set("p2", true);
  team.requests = new Map([["p3", true]]);
  await platform()
    .remote.realtime.ref()
    .update({
      [`teams/${TEAM}`]: team.toMap(),
      "players/p1": newPlayer({ id: "p1", userId: "u1", name: "Kaito" }).toMap(),
      "players/p2": newPlayer({ id: "p2", userId: "u2", name: memberName }).toMap(),
      "players/p3": newPlayer({ id: "p3", userId: "u3", name: "Rin" }).toMap(),
    });
  const players = playerStore();
  // The viewer is set in the store as well as in the database, since the page takes the current
  // player from the store.
  players.player = newPlayer({ id: "p1", userId: "u1", name: "Kaito" });
  // Null here stands for a player without a team, although the team record itself is still stored.
  players.teamId = teamId;
  renderPart(<NavigatorHost />, "en");
  // Given a settled promise first because the real one is assigned inside a callback, where the
  // type checker cannot see that it has happened.
  let closed: Promise<unknown> = Promise.resolve();
  // The push runs inside act so that the navigator's update is applied before settle begins to
  // wait.
  act(() => {
    closed = appNavigator().push(() => <TeamScreen />);
  });
  await settle();
  // Held in a record: an async function would wait for a promise it returns.
  return { closed };
}

beforeEach(async () => {
  await openSettingsBox();
});

afterEach(() => {
  // Cleans up the rendered page after each test, so that the next one queries a screen of its own.
  releaseParts();
});

describe("TeamScreen", () => {
  it("closes at once with true when opened without a team", async () => {
    const { closed } = await openScreen({ teamId: null });
    // Awaits the result of the pushed route, so the test would hang until its timeout if the page
    // stayed open.
    expect(await closed).toBe(true);
    expect(screen.queryByRole("main", { name: "Team" })).toBeNull();
  });

  it("keeps both menus shut during a team mission, with the sound and the toast", async () => {
    await openScreen();
    // Set after the page is open, which shows that the check follows the current value. The menus
    // test only for null, so the content of the object does not matter.
    playerStore().teamMissionsInfo = { p1: 1 };
    await settle();
    const page = screen.getByRole("main", { name: "Team" });
    within(page).getByRole("button", { name: "Team options" }).click();
    // getByRole fails on more than one match, so this also relies on p2's card being the only one
    // with a menu; the leader's own card has none.
    within(page).getByRole("button", { name: "Member options" }).click();
    await settle();
    expect(screen.queryByRole("menu")).toBeNull();
    // One sound for each refused tap, yet a single toast is expected in the list below.
    expect(sounds()).toEqual(["attention2.wav", "attention2.wav"]);
    expect(shownToasts().map((toast) => toast.text)).toEqual([
      "It is not possible to make changes to the team until the current mission has been closed or canceled.",
    ]);
  });

  it("opens and shuts the team's notice from the banner's Info button", async () => {
    await openScreen();
    const page = screen.getByRole("main", { name: "Team" });
    const info = within(page).getByRole("button", { name: "Info" });
    // queryByText returns null where getByText would throw, so the same helper can check both the
    // open and the shut notice.
    const notice = () => within(page).queryByText(/The Team can only be deleted/);
    act(() => info.click());
    expect(notice()).not.toBeNull();
    act(() => info.click());
    expect(notice()).toBeNull();
  });

  it("reads every member's and every join request's portrait from the file storage", async () => {
    await openScreen();
    const page = screen.getByRole("main", { name: "Team" });
    // Icons on the page are game images too, so the path prefix is what separates the portraits
    // from them.
    const portraits = [...page.querySelectorAll<HTMLElement>('[data-testid="game-image"]')].filter((image) =>
      image.dataset.path?.startsWith("characters/"),
    );
    // Two member cards and the one request's row.
    expect(portraits.map((image) => image.dataset.path?.split("/")[1])).toEqual([
      "profiles",
      "profiles",
      "profiles-4x4",
    ]);
    // A set with a single entry proves that all three portraits share the remote source.
    expect(new Set(portraits.map((image) => image.dataset.source))).toEqual(new Set(["remote"]));
  });

  it("puts a member's name into the expel question only as text", async () => {
    await openScreen({ memberName: ODD_NAME });
    const card = screen.getByRole("article", { name: ODD_NAME });
    within(card).getByRole("button", { name: "Member options" }).click();
    await settle();
    screen.getByRole("menuitem", { name: "Expel Member" }).click();
    await settle();
    // The dialog is found by its title, which carries the name in capitals, markup characters
    // included.
    const question = screen.getByRole("dialog", { name: `EXPEL MEMBER ${ODD_NAME.toUpperCase()}` });
    // Waiting for the bold name first matters: the absence of an img would prove nothing while the
    // message is still empty.
    await vi.waitFor(() => expect(question.querySelector("b")).not.toBeNull());
    expect(question.querySelector("img")).toBeNull();
    // The full text, angle brackets included, shows that the name was escaped and not stripped.
    expect(question.querySelector("b")?.textContent).toBe(ODD_NAME);
  });
});

describe("the team menu's items", () => {
  const messages = { changeTeamName: "rename", deleteTeam: "delete", leaveTeam: "leave" };
  // Builds a team of the given size. The leader p1 is already in it, so the loop starts at 2: a
  // size of 1 adds nobody, and a size of 2 adds p2.
  const team = (members: number) => {
    const made = newTeam({ name: "Kumo", leaderId: "p1", leaderUserId: "u1", villageId: 1 });
    for (let n = 2; n <= members; n += 1) made.members.set(`p${n}`, true);
    return made;
  };
  // The first two rows differ only in team size, which isolates the rule that a leader may delete
  // the team only when alone in it.
  it.each([
    ["the leader alone", true, 1, ["rename", "delete"]],
    ["the leader with a member", true, 2, ["rename"]],
    ["a member", false, 2, ["leave"]],
  ])("%s", (_case, isLeader, members, labels) => {
    expect(teamMenuItems({ isLeader, team: team(members) }, messages).map((item) => item.label)).toEqual(
      labels,
    );
  });
});

describe("the reward track and the emblem", () => {
  // The last row has a full bar: 13 - 1 + 5200 / 5200 = 13. The second row gives 0 + 0.5, so half
  // a marker counts as well.
  it.each([
    [1, 0, 5200, 0],
    [1, 2600, 5200, 0.5],
    [13, 5200, 5200, 13],
  ])("level %d with %d of %d XP fills %d markers", (level, currentXp, levelXp, markers) => {
    expect(rewardTrackPosition({ level, currentXp, levelXp })).toBe(markers);
  });

  it.each([
    [null, "assets/images/equipe_roles/None.png"],
    [2, "especializacao/2/3.jpg"],
    [4, "especializacao/4/1.jpg"],
  ])("specialisation %s shows %s", (specId, path) => {
    // The lookup goes by the key "spec-" and the id. Id 2 has an entry and gets the image stored
    // there, id 4 has none and gets the path ending in 4/1.jpg, and null gets the bundled None
    // image.
    expect(specialisationEmblemPath(specId, { "spec-2": { image: "especializacao/2/3.jpg" } })).toBe(path);
  });
});
