/*
 * Holds the effects of the advantages that act at the moment of purchase, in a map from advantage
 * id to handler. A handler first checks its conditions and may answer with a refusal, with or
 * without a message. Otherwise it returns up to three parts: database entries, a `settle` step
 * that edits the player or user it is handed, and a `landed` step that brings the live stores in
 * line. The handlers in this module build these parts without writing the entries themselves, so a
 * purchase can carry them in its own update.
 */
import { containsForbiddenWord } from "../../community/forbidden-words";
import { logFailure } from "../../core/debug-log";
import { AppMessages } from "../../l10n/app-messages";
import { BaseAttributes } from "../../models/base-attributes";
import { restoreHpChakraStamina } from "../../models/build-formulas";
import { TitleOrigin } from "../../models/game-enums";
import { findClassById } from "../../models/ninja-class";
import { PlayerTitle } from "../../models/player-title";
import { recomputePlayerAttributes } from "../../player/build-formula-inputs";
import { reloadPlayerJutsus } from "../../player/player-jutsus-refresh";
import {
  specsRemovalEntry,
  teamHistoryRemovalEntry,
  teamVillageMoveEntries,
  userCounterIncrementEntry,
  villageImprovementsResetEntries,
  villageMoveEntries,
} from "../../repositories/advantage-entries";
import { JutsusRepository } from "../../repositories/catalogue-repositories";
import {
  PlayersRepository,
  RankingRepository,
  UsersRepository,
} from "../../repositories/player-repositories";
import { VillageItemsRepository } from "../../repositories/shop-repositories";
import { readTeam } from "../../repositories/team-records";
import { titleUpdateEntry } from "../../repositories/user-unlock-entries";
import { TeamsRepository, VillagesRepository } from "../../repositories/village-repositories";
import { type HandlerAnswer, refused } from "./advantage-effects";
import type { AdvantageStoreBase } from "./advantage-store";
import { specializationRefund } from "./specialization-refund";

/**
 * A function rather than a constant, so each message comes from the instance current at the time
 * of the call and not the one at module load.
 */
const messages = () => AppMessages.currentInstance;

/** The highest level that may still move to another village. */
const LAST_VILLAGE_CHANGE_LEVEL = 25;
/**
 * Compared with `>=`: a user with 2 custom titles may buy a third, and one with 3 is refused.
 */
const CUSTOM_TITLE_LIMIT = 3;
const CUSTOM_TITLE_ID = "cm-achv";
const KAGE_POSITION = 1;

/** Refreshes the jutsus the build may hold after a change of the build; nobody waits for it. */
function reloadJutsus(store: AdvantageStoreBase): void {
  // With no caller awaiting this promise, the catch is what keeps a failed reload from becoming an
  // unhandled rejection.
  reloadPlayerJutsus(JutsusRepository.instance(), store.player.id, store.playerStore).catch(
    logFailure("Reloading the jutsus"),
  );
}

/**
 * Missing choices are refused without a message, the other conditions with one. Level 25 may still
 * move and level 26 may not. The target and current villages are held in constants, so the later
 * steps use the villages the checks were made on, even if the selection changes meanwhile.
 */
async function changeVillage(store: AdvantageStoreBase): Promise<HandlerAnswer> {
  const target = store.villageSelected;
  const current = store.currentVillage;
  if (!target || !current) return refused();
  const player = store.player;
  if (player.level > LAST_VILLAGE_CHANGE_LEVEL) return refused(messages().atingiuLvMaxMudarDeVilaError);
  const entries = villageMoveEntries(
    { ranking: RankingRepository.instance(), villages: VillagesRepository.instance() },
    player.id,
    player.villageId,
    target.id,
  );
  const teamId = store.playerStore.teamId;
  // A team with more than one member blocks the move. A leader who is alone takes the team along,
  // its entries joining the player's so that both move in one update.
  if (teamId !== null) {
    const teams = TeamsRepository.instance();
    const team = await readTeam(teams, teamId);
    if (team.members.size > 1) return refused(messages().paraTrocarDeVilaVocNoPodeTerEquipe);
    if (team.leaderId === player.id) Object.assign(entries, teamVillageMoveEntries(teams, teamId, target.id));
  }
  return {
    entries,
    // The village id and the map position change together, or the player would belong to one
    // village and stand in another.
    settle: ({ player: copy }) => {
      copy.villageId = target.id;
      copy.position.villageMapId = target.id;
    },
    // The new village is put in the player store before its items listener is started, so the
    // listener does not begin with the old one in place.
    landed: () => {
      store.swapVillages(current, target);
      store.playerStore.village = target;
      store.playerStore.startVillageItemsListener();
    },
  };
}

function changeClass(store: AdvantageStoreBase): HandlerAnswer {
  const selected = store.selectedClasse;
  if (!selected) return refused();
  // Looked up now because `settle` replaces the class id, and the swap afterwards still needs the
  // class given up.
  const old = findClassById(store.player.build.classeId);
  return {
    // The order matters: the new class must be set before the attributes are recomputed, and the
    // restore comes last so that it works on the recomputed formulas.
    settle: ({ player }) => {
      player.build.classeId = selected.id;
      recomputePlayerAttributes(player);
      restoreHpChakraStamina(player.build.formulas);
    },
    landed: () => {
      store.swapClasses(old, selected);
      reloadJutsus(store);
    },
  };
}

/**
 * The refund is summed up front from each held level's `ordem`, while the specializations are
 * still there; `landed` empties them. With none held the sum is 0.
 */
function resetSpecializations(store: AdvantageStoreBase): HandlerAnswer {
  const refund = Object.values(store.playerStore.specs).reduce(
    (sum, level) => sum + specializationRefund(level.ordem),
    0,
  );
  return {
    entries: specsRemovalEntry(PlayersRepository.instance(), store.player.id),
    settle: ({ player }) => {
      player.specExp += refund;
    },
    landed: () => {
      store.playerStore.specs = {};
    },
  };
}

/**
 * Only the player in position 1 of the village may do this. The whole effect lies in the database
 * entries, so there is no player or store change to make.
 */
function resetVillageImprovements(store: AdvantageStoreBase): HandlerAnswer {
  const player = store.player;
  if (player.villagePosition !== KAGE_POSITION) return refused(messages().onlyCanResetImprovements);
  const holders = {
    villageItems: VillageItemsRepository.instance(),
    villages: VillagesRepository.instance(),
  };
  return { entries: villageImprovementsResetEntries(holders, player.villageId) };
}

/**
 * The limit is checked before the wording, so a user at the limit gets that message whatever was
 * typed. The text comes from the store, where the shop screen puts it once accepted, and it serves
 * as the name in both languages.
 */
function buyCustomTitle(store: AdvantageStoreBase): HandlerAnswer {
  const user = store.user;
  if ((user.totalCustomAchvs ?? 0) >= CUSTOM_TITLE_LIMIT)
    return refused(messages().vocAtintiuOLimiteDeTtulosPersonalizados);
  const title = store.customTitle;
  if (containsForbiddenWord(title)) return refused(messages().oTtuloContemPalavrasImproprias);
  const record = new PlayerTitle({
    id: CUSTOM_TITLE_ID,
    playerId: store.player.id,
    nameBr: title,
    nameEn: title,
    origin: TitleOrigin.customAchv,
  });
  return {
    entries: {
      ...titleUpdateEntry(UsersRepository.instance(), user.id, record),
      ...userCounterIncrementEntry(user.id, "totalCustomAchvs", 1),
    },
    // Mirrors the counter's increment in the entries, so the user in memory agrees with the
    // database; a missing count becomes 1.
    settle: ({ user: copy }) => {
      copy.totalCustomAchvs = (copy.totalCustomAchvs ?? 0) + 1;
    },
  };
}

type AdvantageHandler = (store: AdvantageStoreBase) => HandlerAnswer | Promise<HandlerAnswer>;

/** The advantages that act at once, by id; every other id is only kept, or does nothing. */
export const immediateAdvantages: ReadonlyMap<number, AdvantageHandler> = new Map<number, AdvantageHandler>([
  [1024, (store) => store.buyNewNick()],
  [1025, changeVillage],
  [20205, changeClass],
  [
    21387,
    (store) => ({
      entries: userCounterIncrementEntry(store.user.id, "maxCharacters", 1),
      settle: ({ user }) => {
        user.maxCharacters += 1;
      },
    }),
  ],
  [
    1014,
    () => ({
      // No entries are needed here: the effect is entirely the change to the player.
      settle: ({ player }) => {
        player.golds += 1000;
      },
    }),
  ],
  [
    1747,
    (store) => ({
      // The points are set, not added: at level 10 the player has 10 * 3 + 7 = 37 free points,
      // whatever was left before. Trained attributes start afresh at the same time, or the points
      // would come on top of them.
      settle: ({ player }) => {
        player.build.freeAttributePoints = player.level * 3 + 7;
        player.build.trainingAttributes = new BaseAttributes();
      },
      landed: () => reloadJutsus(store),
    }),
  ],
  [
    2018,
    (store) => ({
      // Each refund is taken before its source is cleared: the gold before it turns null, the item
      // count before the list is emptied. Three talent items give back 3 free points, and a null
      // gold amount adds 0.
      settle: ({ player }) => {
        const build = player.build;
        player.golds += build.talentGold ?? 0;
        build.talentGold = null;
        build.talentFreePoints += build.talentItems.length;
        build.talentItems = [];
        build.talents = [];
      },
      landed: () => reloadJutsus(store),
    }),
  ],
  [20523, resetSpecializations],
  [1494335, resetVillageImprovements],
  [1500002, buyCustomTitle],
  [1492919, (store) => ({ entries: teamHistoryRemovalEntry(TeamsRepository.instance(), store.player.id) })],
]);
