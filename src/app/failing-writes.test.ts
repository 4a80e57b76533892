/*
 * Runs a table of player actions through one shared test body. A row's function seeds a world,
 * signs in, readies the store and returns an `Armed`: what to refuse, what to watch, how to run
 * the action and how to read its outcome. The body takes its snapshot after arming, sets the
 * refusal, runs the action and compares. A new action therefore needs only a new row, provided its
 * arming leaves nothing still writing when the snapshot is taken.
 */
import { flowResult } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { ElementsStore } from "../build/elements/elements-store";
import { _GraduationStore } from "../build/graduations/graduation-store";
import { ChangeClassStore } from "../build/hub/change-class-store";
import { CharSelectionStore } from "../characters/char-selection-store";
import { RenamePlayerStoreBase } from "../characters/rename/rename-player-store";
import { setConfigForTest } from "../core/config";
import { EquipmentsStoreBase } from "../jutsus/equipments-store";
import { AppMessages } from "../l10n/app-messages";
import { _HospitalStore } from "../missions/hospital-store";
import { graduationFromMap } from "../models/build-paths/graduation";
import { findElement } from "../models/element-table";
import { TournamentType } from "../models/modes/tournament-type";
import { TrainingRoom } from "../models/modes/training-room";
import type { PlayerRecord } from "../models/player-record";
import { PlayerTitle } from "../models/player-title";
import { PlayerSummary } from "../models/ranking-rows";
import { newPlayer, newSkill } from "../models/testing/new-player";
import { platform } from "../platform/platform";
import type { MemoryDatabase } from "../platform/realtime/memory/client";
import { testServerDatabase } from "../platform/test-platform";
import { appStore } from "../player/app-store";
import { playerStore } from "../player/player-store";
import { StatusStore } from "../player/status-store";
import { signInTestPlayer } from "../player/testing/signed-in-player";
import { _ArenaStore } from "../pvp/arena/arena-store";
import { _DojoTrainingStore } from "../pvp/dojo-training/dojo-training-store";
import { TournamentQueueStoreBase } from "../pvp/tournaments/tournaments-store";
import { DojoTrainingRepository } from "../repositories/dojo-training-repository";
import { _TeamCreationStore } from "../teams/team-dialog/team-creation-store";
import { _TeamJoinStore } from "../teams/team-dialog/team-join-store";
import { _TeamStore } from "../teams/team-screen/team-store";
import { shownToasts } from "../ui/overlays/toast";

// Every action that moves money, membership or a record, with the one write it depends on
// refused: the stored world it touches and the player's balance stay as they were, the failure
// is said with the feature's text and the loading flag is down again.

// Four minutes before the arena of the demo row opens (12:30 in São Paulo).
const NOW = Date.parse("2027-03-04T15:26:00Z");
/**
 * A real 10 ms pause, long enough for the memory back end's answers and the listeners they wake to
 * run; the stores give no promise for that.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
/**
 * Reads through the server's database and not through the client the refusal is set on, so a
 * refused path can still be read back for the comparison.
 */
const stored = async (path: string) => (await testServerDatabase().ref(path).get()).val();

/** The action made ready on a world seeded for it, with p1 of u1 playing. */
interface Armed {
  /** The path the back end refuses, as a rule would. */
  readonly refuse: string;
  /** The stored paths the failed action must leave as they were. */
  readonly watched: readonly string[];
  /**
   * Has to resolve even though the write fails: the test awaits it bare, so an error the store
   * lets escape fails the row.
   */
  readonly run: () => Promise<unknown>;
  /** The failure text the feature shows. */
  readonly said: () => string;
  /** The text it must be: the communication failure unless the feature has its own. */
  readonly expected?: () => string;
  /**
   * Read once the action has ended; rows that have no flag to read answer false.
   */
  readonly loading: () => boolean;
  /** The store still shows the state from before the action. */
  readonly unchanged: () => boolean;
}

/**
 * Fetches the record anew at each call, so a check made after the action sees the current one, not
 * the one held while arming.
 */
const played = (): PlayerRecord => {
  const player = playerStore().player;
  if (!player) throw new Error("Nobody plays");
  return player;
};

/**
 * Turns the member ids into the stored form, so `["l1", "p1"]` becomes `{ l1: true, p1: true }`.
 * `fields` is spread last and wins: rows where p1 leads pass `leaderUserId: "u1"`, since the
 * derived `u-p1` is not the user who is signed in.
 */
const team = (leaderId: string, members: string[], fields: Record<string, unknown> = {}) => ({
  id: "t1",
  name: "Leaf",
  leaderId,
  leaderUserId: `u-${leaderId}`,
  levelXp: 5200,
  weeklyXp: 0,
  villageId: 1,
  members: Object.fromEntries(members.map((id) => [id, true])),
  ...fields,
});

/**
 * A second character with a user of its own: `other("m1")` belongs to `u-m1`, never to the
 * signed-in u1.
 */
const other = (id: string) => newPlayer({ id, userId: `u-${id}`, name: `Ninja ${id}` }).toMap();

/**
 * Signs p1 in as a member of t1 and returns the started team store. The membership is put both
 * into the world and into the player store; `more` comes last among the entries, so a row can
 * replace the seeded ones.
 */
async function inTeam(
  golds: number,
  teamRecord: Record<string, unknown>,
  more: Record<string, unknown>,
  tokens = 0,
) {
  await signInTestPlayer(NOW, {
    tokens,
    golds,
    entries: { "teams/t1": teamRecord, "players_teams/p1": { id: "t1", name: "Leaf" }, ...more },
  });
  // Done before the team store is made and started, so that the store finds the player already in
  // a team.
  playerStore().applyTeam({ id: "t1", name: "Leaf" });
  const store = new _TeamStore();
  await store.start();
  await settle();
  return store;
}

/**
 * The arming is a function, so a row's world is built inside its own test, after the setup, and
 * not while the table is read.
 */
const rows: [string, () => Promise<Armed>][] = [
  [
    "a team join request",
    async () => {
      await signInTestPlayer(NOW, {
        tokens: 0,
        entries: {
          "teams/t1": team("l1", ["l1"]),
          "players/l1": other("l1"),
          "players_teams_history/p1": {},
        },
      });
      const store = new _TeamJoinStore(played());
      // The start is not awaited; the pause after it gives the team list time to arrive before the
      // first team is taken from it.
      void store.start();
      await settle();
      const [shown] = store.allTeams;
      return {
        refuse: "teams/t1/requests",
        watched: ["teams"],
        // A missing team rejects with its own message, so a seeding mistake does not pass for a
        // refused write.
        run: () => (shown ? store.request(shown) : Promise.reject(new Error("No team listed"))),
        said: () => store.warningMessage,
        loading: () => false,
        unchanged: () => shown !== undefined && !store.hasRequested(shown),
      };
    },
  ],
  [
    "leaving a team",
    async () => {
      // p1 is a plain member here and l1 leads, so this is a member walking out, not a leader.
      const store = await inTeam(500, team("l1", ["l1", "p1"]), { "players/l1": other("l1") });
      return {
        refuse: "players_teams/p1",
        watched: ["teams", "players_teams", "players/p1/golds"],
        run: () => store.exit(),
        said: () => store.warningMessage,
        loading: () => store.isLoading,
        // Neither the signal to leave the screen nor the player store's team may change before the
        // write has gone through.
        unchanged: () => !store.leaveTeam && playerStore().teamId === "t1",
      };
    },
  ],
  [
    "expelling a member",
    async () => {
      // p1 leads, and m1 has a membership record of its own, which is the very path refused below.
      const store = await inTeam(500, team("p1", ["p1", "m1"], { leaderUserId: "u1" }), {
        "players/m1": other("m1"),
        "players_teams/m1": { id: "t1", name: "Leaf" },
      });
      const member = store.members.find((shown) => shown.id === "m1");
      return {
        refuse: "players_teams/m1",
        watched: ["teams", "players_teams", "players/p1/golds"],
        run: () => (member ? store.removeMember(member) : Promise.reject(new Error("No member listed"))),
        said: () => store.warningMessage,
        loading: () => store.isLoading,
        unchanged: () => store.members.some((shown) => shown.id === "m1"),
      };
    },
  ],
  [
    "handing over the leadership",
    async () => {
      const store = await inTeam(0, team("p1", ["p1", "m1"], { leaderUserId: "u1" }), {
        "players/m1": other("m1"),
      });
      const member = store.members.find((shown) => shown.id === "m1");
      // Only one field of the team is refused, while the whole team record is watched, so a
      // half-done handover would show as well.
      return {
        refuse: "teams/t1/leaderId",
        watched: ["teams/t1"],
        run: () =>
          member ? store.transferLeadership(member) : Promise.reject(new Error("No member listed")),
        said: () => store.warningMessage,
        loading: () => store.isLoading,
        unchanged: () => store.isLeader,
      };
    },
  ],
  [
    "renaming a team",
    async () => {
      const store = await inTeam(
        0,
        team("p1", ["p1", "m1"], { leaderUserId: "u1" }),
        {
          "teams_names/Leaf": "t1",
          "players/m1": other("m1"),
          "players_teams/m1": { id: "t1", name: "Leaf" },
        },
        5,
      );
      // The refused path is a fellow member's copy of the team. The team's name, the name index
      // and the five tokens are not refused themselves, yet they must stay too, which holds only
      // if nothing is written ahead of the refused part.
      return {
        refuse: "players_teams/m1",
        watched: ["teams/t1/name", "teams_names", "players_teams", "users/u1/tokens"],
        // `changeName` is a MobX flow; `flowResult` changes nothing at run time and only gives its
        // result the type of a promise.
        run: () => flowResult(store.changeName("Owls")),
        said: () => store.warningMessage,
        loading: () => store.isLoading,
        unchanged: () => store.team?.name === "Leaf",
      };
    },
  ],
  [
    "accepting a join request",
    async () => {
      const store = await inTeam(0, team("p1", ["p1"], { leaderUserId: "u1", requests: { r1: true } }), {
        "players/r1": other("r1"),
      });
      const [request] = store.requests;
      // Marks the request as accepted in the store before the snapshot; `submitRequests` is the
      // step under test.
      if (request) store.setRequest(request, true);
      return {
        refuse: "players_teams_history",
        watched: ["teams/t1/members", "players_teams"],
        run: () => flowResult(store.submitRequests()),
        said: () => store.warningMessage,
        loading: () => store.isLoading,
        // The request must stay in the list, so it can be answered again, and r1 must not show up
        // as a member.
        unchanged: () => store.requests.length === 1 && store.members.every((shown) => shown.id !== "r1"),
      };
    },
  ],
  [
    "choosing the team specialisation",
    async () => {
      const store = await inTeam(0, team("l1", ["l1", "p1"]), { "players/l1": other("l1") });
      // Puts specialisation 2 among the player's own, so that the store has it at hand when it is
      // chosen.
      playerStore().specs = { "spec-2": newSkill(2) };
      // `?? null` folds a missing field and a null into one value; otherwise the two would compare
      // as a change.
      const before = played().specId ?? null;
      return {
        refuse: "players/p1",
        watched: ["players/p1"],
        run: () => store.setSpecId(2),
        said: () => store.warningMessage,
        loading: () => store.isLoading,
        unchanged: () => (played().specId ?? null) === before && played().specSkill == null,
      };
    },
  ],
  [
    "graduating",
    async () => {
      await signInTestPlayer(NOW, { tokens: 0 });
      const store = new _GraduationStore();
      // The rank and the score are copied out now, because `played()` gives whatever the record
      // holds later.
      const held = played().graduationId;
      const score = played().score;
      return {
        refuse: "players/p1",
        watched: ["players/p1"],
        // The next rank up, with an empty requirement, so that it is the refused write that stops
        // the graduation and not an unmet condition.
        run: () => store.graduate(graduationFromMap({ id: held + 1, requirement: {} })),
        // This failure is shown as a toast, so the latest one is read; with none shown the empty
        // text fails the comparison.
        said: () => shownToasts().at(-1)?.text ?? "",
        loading: () => false,
        unchanged: () => played().graduationId === held && played().score === score,
      };
    },
  ],
  [
    "choosing a title",
    async () => {
      await signInTestPlayer(NOW, { tokens: 0 });
      const store = new StatusStore();
      const title = PlayerTitle.fromMap({
        id: "t1",
        playerId: "p1",
        nameBr: "Mestre",
        nameEn: "Master",
        origin: "achv",
      });
      return {
        refuse: "players/p1",
        watched: ["players/p1"],
        run: () => store.chooseTitle(title),
        said: () => store.warningMessage,
        loading: () => store.isLoading,
        unchanged: () => played().title == null,
      };
    },
  ],
  [
    "founding a team with tokens",
    async () => {
      await signInTestPlayer(NOW, { tokens: 3, entries: { "teams/TEAM_ID/name": "TEAM_NAME" } });
      const store = new _TeamCreationStore();
      store.setCreationMode(1);
      store.setTeamName("Owls");
      // Just the token log is refused. The team, its name, the membership and the three tokens
      // must be held back along with it, or the player would pay for nothing or get a team for
      // free.
      return {
        refuse: "token_logs",
        watched: ["teams", "teams_names", "players_teams", "users/u1/tokens"],
        run: () => store.create(),
        said: () => store.warningMessage,
        loading: () => store.isLoading,
        unchanged: () => !store.teamCreated && playerStore().teamId === null,
      };
    },
  ],
  [
    "joining the arena",
    async () => {
      await signInTestPlayer(NOW, {
        tokens: 0,
        entries: {
          "arenas/a1": {
            id: "a1",
            nameBr: "Arena",
            nameEn: "Arena",
            villageId: 4,
            reward: { golds: 500 },
            startDate: "2027-03-04 12:30",
            endDate: "2027-03-04 12:30",
            status: "waiting",
          },
        },
      });
      // A fixed draw of 0.5 replaces chance, so the row runs the same way each time.
      const store = new _ArenaStore(undefined, { draw: () => 0.5 });
      await store.start();
      await settle();
      return {
        refuse: "maps_villages",
        // The seat's transaction writes the arena's record in full; its seats are what count.
        watched: ["arenas/a1/playersInArena", "players/p1/position"],
        run: async () => {
          const [shown] = store.arenas;
          if (!shown) throw new Error("No arena listed");
          await store.joinArena(shown);
          // Released at the end of the action, so that the store's listeners do not live on into
          // the following rows; the checks afterwards only read its fields.
          store.release();
        },
        said: () => store.warningMessage,
        loading: () => store.isLoading,
        // `!== true` accepts a position where the flag is false as well as one that lacks it.
        unchanged: () => !store.goToArenaWaitingRoomEvent && played().position.isArena !== true,
      };
    },
  ],
  [
    "accepting a training room",
    async () => {
      await signInTestPlayer(NOW, { tokens: 0, entries: { "players/owner": other("owner") } });
      const owner = newPlayer({ id: "owner", userId: "u-owner", name: "Ninja owner" });
      const room = new TrainingRoom({
        player: PlayerSummary.ofPlayer(owner),
        roomName: "Sparring",
        requiredSameLv: false,
      });
      // Stored through the repository, so the room has the form the app itself writes, and on the
      // server's database, ahead of the refusal.
      await new DojoTrainingRepository(testServerDatabase()).putTrainingRoom(room);
      const store = new _DojoTrainingStore();
      // The room must still be listed after the failure, with no battle created and no redirection
      // pointing to one.
      return {
        refuse: "battles",
        watched: ["dojo_training", "battles", "battle_redirections"],
        run: () => store.accept(room),
        said: () => store.warningMessage,
        loading: () => store.isLoading,
        unchanged: () => !store.goToQueue,
      };
    },
  ],
  [
    "entering the tournament queue",
    async () => {
      // One map serves both as the stored kind and as the store's argument, so the two cannot
      // drift apart.
      const kind = {
        id: 2,
        nameBr: "Copa",
        nameEn: "Cup",
        entryFeeGolds: 100,
        reward: { golds: 1000 },
        requirement: { graduationId: 2, villageId: 3 },
        characterId: 9,
        wins: 3,
      };
      // 500 golds cover the fee of 100, so the entry gets as far as the write; the shared balance
      // check then expects 500 again, not 400.
      await signInTestPlayer(NOW, { tokens: 0, golds: 500, entries: { "tournaments_types/2": kind } });
      const store = new TournamentQueueStoreBase(TournamentType.fromMap(kind));
      return {
        refuse: "tournaments_queue",
        watched: ["tournaments_queue", "tournaments_queue_count"],
        // Here starting the store is the action itself, so it is left out of the arming and
        // happens under the refusal.
        run: async () => {
          await store.start();
          store.release();
        },
        said: () => store.warningMessage,
        loading: () => store.isLoading,
        // The dialog closes, and the kind kept for a restart is cleared again.
        unchanged: () => store.leaveQueue && played().position.tournamentQueueTypeId == null,
      };
    },
  ],
  [
    "paying the hospital",
    async () => {
      await signInTestPlayer(NOW, { tokens: 0, golds: 5000 });
      const store = new _HospitalStore();
      await store.start();
      await settle();
      // The player's record is not refused but is watched: the 5000 golds must stay there although
      // only the write of the build fails.
      return {
        refuse: "players_builds",
        watched: ["players/p1", "players_builds"],
        run: () => store.pay(),
        said: () => store.warningMessage,
        loading: () => store.isLoading,
        unchanged: () => !store.leaveHospitalEvent && played().position.isHospital === true,
      };
    },
  ],
  [
    "changing the build's class",
    async () => {
      await signInTestPlayer(NOW, { tokens: 0 });
      const store = new ChangeClassStore();
      const classId = played().build.classeId;
      // Any class but the current one, since choosing the same would make success and failure look
      // alike.
      const other = store.classes.find((klass) => klass.id !== classId);
      if (other) store.choose(other);
      return {
        refuse: "players_builds",
        watched: ["players/p1", "players_builds", "players_jutsus"],
        run: () => store.changeBuildClass(),
        said: () => store.warningMessage,
        loading: () => store.isLoading,
        unchanged: () => played().build.classeId === classId,
      };
    },
  ],
  [
    "changing the elements",
    async () => {
      await signInTestPlayer(NOW, { tokens: 0 });
      const store = new ElementsStore(1);
      store.setElement(findElement(1));
      return {
        refuse: "players_flags",
        watched: ["players/p1", "players_builds", "players_flags"],
        run: () => store.save(),
        said: () => store.warningMessage,
        loading: () => store.isLoading,
        // Element 1 was picked while the build holds 3. After the failure the build still has 3,
        // and the save button stays, so the pick can be saved again.
        unchanged: () => played().build.elementId1 === 3 && store.showSaveButton,
      };
    },
  ],
  [
    "equipping a piece",
    async () => {
      await signInTestPlayer(NOW, {
        tokens: 0,
        entries: { "equipments/p1/6": { id: 6, nameBr: "Elmo", nameEn: "Helm", image: "", typeId: 10 } },
      });
      const store = new EquipmentsStoreBase();
      // Loads the seeded piece; without this the list taken from the store would be empty.
      await store.start();
      const [piece] = store.allEquipments;
      return {
        refuse: "players_builds",
        watched: ["players/p1", "players_builds"],
        run: async () => {
          if (!piece) throw new Error("No piece listed");
          await store.useEquipment(piece);
        },
        said: () => store.warningMessage,
        loading: () => store.isLoading,
        // Both the slots the store shows and those of the player's build must be empty, so a piece
        // put on early and left there is caught in either.
        unchanged: () => store.slots.size === 0 && played().build.slots.size === 0,
      };
    },
  ],
  [
    "renaming the character",
    async () => {
      const player = await signInTestPlayer(NOW, { tokens: 5, entries: { players_names: { p1: "Kaito" } } });
      const store = new RenamePlayerStoreBase(player);
      // As with founding a team, only the token log is refused, and the new name must reach
      // neither the name index nor the character.
      return {
        refuse: "token_logs",
        watched: ["players_names", "players/p1/name", "token_logs"],
        run: () => store.changeNick("Hayate"),
        said: () => store.warningMessage,
        loading: () => store.isLoading,
        unchanged: () => played().name === "Kaito",
      };
    },
  ],
  [
    "deleting a character",
    async () => {
      const kaito = newPlayer({ id: "p1", userId: "u1", name: "Kaito", lastLoginTimestamp: 1 });
      await signInTestPlayer(NOW, { tokens: 0, entries: { "players/p1": kaito.toMap() } });
      const store = new CharSelectionStore();
      await store.start();
      await settle();
      // The character, its name and the user are watched together, so a deletion that stops
      // halfway shows in at least one of them.
      return {
        refuse: "players_names",
        watched: ["players/p1", "players_names", "users/u1"],
        run: async () => {
          await store.delete();
          store.release();
        },
        said: () => store.warningMessage,
        // The character screens say the error itself.
        expected: () => `${AppMessages.currentInstance.error}: PERMISSION_DENIED: Permission denied`,
        loading: () => store.isLoading,
        // The character must still be offered in the list after the failed deletion.
        unchanged: () => store.players.some((shown) => shown.id === "p1"),
      };
    },
  ],
];

beforeEach(() => setConfigForTest({ API_BASE_URL: "http://local" }));

describe("a refused write changes nothing and says so", () => {
  it.each(rows)("%s", async (_action, arm) => {
    const armed = await arm();
    // Taken after arming and before the refusal, so it includes what the seeding and the store's
    // start have written.
    const world = await Promise.all(armed.watched.map(stored));
    // Golds belong to the character and tokens to the user, so the balance is read from two
    // stores.
    const balance = [played().golds, appStore().user?.tokens];
    // Set only now, because arming needs the same paths to work; from here on the client's use of
    // this path fails.
    (platform().remote.realtime as MemoryDatabase).refusePath(armed.refuse);
    await armed.run();
    // Gives writes and reactions that the action did not wait for time to land, so that a late
    // change is caught by the comparison too.
    await settle();
    expect(await Promise.all(armed.watched.map(stored))).toEqual(world);
    expect([played().golds, appStore().user?.tokens]).toEqual(balance);
    // A row without `expected` must show the general communication failure, word for word.
    expect(armed.said()).toBe(
      armed.expected?.() ?? AppMessages.currentInstance.falhaNaComunicacaoComServidor,
    );
    expect(armed.loading()).toBe(false);
    expect(armed.unchanged()).toBe(true);
  });
});
