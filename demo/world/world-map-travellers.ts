/*
 * Builds the demo characters that stand on the world map, with the accounts they belong to and one
 * running mission. Each row of TRAVELLERS becomes a player record, and a row marked as on a
 * mission also gets trained before the records go to fightersTree. The mission is then added under
 * the same character id that the record was made with.
 */
import { BaseAttributes } from "../../src/models/base-attributes";
import { Mission } from "../../src/models/missions/mission";
import { MissionNpc } from "../../src/models/missions/mission-npc";
import type { PlayerRecord } from "../../src/models/player-record";
import { PlayerStatusFlags } from "../../src/models/player-status-flags";
import { Position } from "../../src/models/position";
import { recomputePlayerAttributes } from "../../src/player/build-formula-inputs";
import { character, stored } from "./characters";
import type { FighterAccount } from "./fighter-account";
import { genzoAccount, minoriAccount, sayakaAccount, worldMapTravellerAccounts } from "./sign-in-accounts";
import { fightersTree } from "./starter-fighters";

/**
 * The pair in at is spread into Position, so it holds x first and then y. Leaving onMission out
 * means no training and no hunt.
 */
interface Traveller {
  account: FighterAccount;
  name: string;
  level: number;
  villageId: number;
  at: [number, number];
  onMission?: boolean;
}

/**
 * Demo accounts whose only character stands on the world map, close to one another: two of
 * different villages, and one hunting the bandits of an interactive mission. Their presences are
 * written when they open the map.
 */
const TRAVELLERS: readonly Traveller[] = [
  {
    account: minoriAccount,
    name: "Tsukiko",
    level: 20,
    villageId: 1,
    at: [1200, 1400],
  },
  {
    account: genzoAccount,
    name: "Kagetora",
    level: 22,
    villageId: 2,
    at: [1300, 1400],
  },
  {
    account: sayakaAccount,
    name: "Benika",
    level: 25,
    villageId: 1,
    at: [1200, 1380],
    onMission: true,
  },
];

export { worldMapTravellerAccounts };

/**
 * Both the player record and the key under players_missions come from here, so the hunt reaches
 * its hunter only while both use this function.
 */
const characterIdOf = (traveller: Traveller) => `${traveller.account.uid}-1`;

/** The hunt the third traveller runs: one bandit beside it, not defeated yet. */
function banditHunt() {
  // The place is fixed and does not follow the hunter: x starts at 1240, which is 40 from Benika's
  // 1200, and her y of 1380 lies between 1360 and 1381. Move her and these need moving too.
  const bandit = new MissionNpc({
    id: 41,
    nameBr: "Bandido da ponte",
    nameEn: "Bridge bandit",
    level: 3,
    x1: 1240,
    y1: 1360,
    x2: 1242,
    y2: 1381,
    total: 1,
    npcTotal: 2,
    questId: 151,
  });
  // The id 151 appears three times, here, as the bandit's questId and as the key under
  // players_missions, and the three must match.
  return Mission.fromMap({
    id: 151,
    nameBr: "Caça aos bandidos",
    nameEn: "Bandit hunt",
    descriptionBr: "Derrote os bandidos que atacam a estrada.",
    descriptionEn: "Defeat the bandits that raid the road.",
    type: "interactive",
    rank: "rankD",
    reward: { golds: 400, xp: 150 },
    requirement: { level: 1 },
    durations: [],
    reputacao: 1,
    initialTimestamp: 1_798_675_200_000,
    endTimestamp: 4_102_444_800_000,
    npcs: [bandit.toMap()],
  }).toMap();
}

/** A hunter trained in taijutsu, strong enough for the bandits its level draws. */
function trainForTheHunt(player: PlayerRecord): void {
  player.build.trainingAttributes = new BaseAttributes({
    taijutsu: 400,
    forca: 300,
    agilidade: 200,
    resistencia: 300,
  });
  // The order counts: the training must be set before the recomputation, and the current values
  // are filled only afterwards, from the new maximums. Filled earlier, they would hold the
  // untrained figures and the hunter would not start at full strength.
  recomputePlayerAttributes(player);
  const formulas = player.build.formulas;
  formulas.currentHp = formulas.hp;
  formulas.currentChakra = formulas.chakra;
  formulas.currentStamina = formulas.stamina;
}

export function worldMapTravellersTree(): Record<string, unknown> {
  const players = TRAVELLERS.map((traveller) => {
    const player = character(characterIdOf(traveller), traveller.name, traveller.level, traveller.villageId, {
      userId: traveller.account.uid,
      position: new PlayerStatusFlags({
        isWorldMap: true,
        isInteractiveMission: traveller.onMission === true ? true : null,
        worldMapPosition: new Position(...traveller.at),
      }),
    });
    // The record is changed in place, so this must happen before fightersTree receives the
    // players.
    if (traveller.onMission === true) trainForTheHunt(player);
    return player;
  });
  // Only the first traveller on a mission gets the hunt, so the table should mark no more than
  // one; with none marked, players_missions is written empty.
  const hunter = TRAVELLERS.find((traveller) => traveller.onMission === true);
  return {
    ...fightersTree(worldMapTravellerAccounts, players),
    ...(stored({
      players_missions: hunter ? { [characterIdOf(hunter)]: { 151: banditHunt() } } : {},
    }) as object),
  };
}
