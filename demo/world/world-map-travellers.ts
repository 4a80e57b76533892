import { Mission } from "../../src/models/missions/mission";
import { MissionNpc } from "../../src/models/missions/mission-npc";
import { PlayerStatusFlags } from "../../src/models/player-status-flags";
import { Position } from "../../src/models/position";
import { UserAccount } from "../../src/models/user-account";
import { character, stored } from "./characters";

interface Traveller {
  account: { uid: string; displayName: string; email: string };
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
    account: { uid: "demo-minori", displayName: "Minori", email: "minori@demo.local" },
    name: "Tsukiko",
    level: 20,
    villageId: 1,
    at: [1300, 1480],
  },
  {
    account: { uid: "demo-genzo", displayName: "Genzo", email: "genzo@demo.local" },
    name: "Kagetora",
    level: 22,
    villageId: 2,
    at: [1380, 1480],
  },
  {
    account: { uid: "demo-sayaka", displayName: "Sayaka", email: "sayaka@demo.local" },
    name: "Benika",
    level: 15,
    villageId: 1,
    at: [1300, 1560],
    onMission: true,
  },
];

export const worldMapTravellerAccounts = TRAVELLERS.map((traveller) => traveller.account);

const characterIdOf = (traveller: Traveller) => `${traveller.account.uid}-1`;

/** The hunt the third traveller runs: one bandit beside it, not defeated yet. */
function banditHunt() {
  const bandit = new MissionNpc({
    id: 41,
    nameBr: "Bandido da ponte",
    nameEn: "Bridge bandit",
    level: 3,
    x1: 1340,
    y1: 1540,
    x2: 1342,
    y2: 1561,
    total: 1,
    npcTotal: 2,
    questId: 151,
  });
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

export function worldMapTravellersTree(): Record<string, unknown> {
  const made = TRAVELLERS.map((traveller) => {
    const player = character(characterIdOf(traveller), traveller.name, traveller.level, traveller.villageId, {
      userId: traveller.account.uid,
      position: new PlayerStatusFlags({
        isWorldMap: true,
        isInteractiveMission: traveller.onMission === true ? true : null,
        worldMapPosition: new Position(...traveller.at),
      }),
    });
    return { traveller, player };
  });
  const hunter = made.find(({ traveller }) => traveller.onMission === true);
  return stored({
    users: Object.fromEntries(
      made.map(({ traveller }) => [
        traveller.account.uid,
        new UserAccount({
          id: traveller.account.uid,
          name: traveller.account.displayName,
          email: traveller.account.email,
          totalCharacters: 1,
          maxCharacters: 4,
        }).toMap(),
      ]),
    ),
    players: Object.fromEntries(made.map(({ player }) => [player.id, player.toMap()])),
    players_builds: Object.fromEntries(made.map(({ player }) => [player.id, [player.build.toMap()]])),
    players_names: Object.fromEntries(made.map(({ player }) => [player.id, player.name])),
    players_missions: hunter ? { [hunter.player.id]: { 151: banditHunt() } } : {},
  }) as Record<string, unknown>;
}
