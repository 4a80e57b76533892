/**
 * Two accounts whose characters stand on the map of the Leaf Village (1), two squares apart, one
 * of the Leaf and one of the Sand, at one level: tabs of one browser meet, move and fight there.
 * Two ninjas without an account stand on village maps.
 */
import { MapPlayer } from "../../src/models/map-player";
import type { PlayerRecord } from "../../src/models/player-record";
import { AdvantagesSummary } from "../../src/models/player-side/advantages-summary";
import { PlayerStatusFlags } from "../../src/models/player-status-flags";
import { character, stored } from "./characters";
import { kazaneAccount, tobimaruAccount, villageMapAccounts } from "./sign-in-accounts";
import { fightersTree } from "./starter-fighters";

const LEAF_VILLAGE = 1;

const VISITORS = [
  { uid: kazaneAccount.uid, name: "Hotarubi", villageId: 1, square: 50 },
  { uid: tobimaruAccount.uid, name: "Sunagakure", villageId: 2, square: 52 },
] as const;

// Without an account: a Mist ninja on the Leaf's map and a Leaf ninja on another village's map.
const BYSTANDERS = [
  { id: "demo-village-bystander", name: "Kiriyama", villageId: 3, villageMapId: LEAF_VILLAGE, square: 83 },
  { id: "demo-village-bystander-2", name: "Konohamaru", villageId: 1, villageMapId: 8, square: 40 },
] as const;

const byId = <T>(players: readonly PlayerRecord[], value: (player: PlayerRecord) => T) =>
  Object.fromEntries(players.map((player) => [player.id, value(player)]));

export { villageMapAccounts };

// The visitors open the map from the home; the bystander stays on it.
const lastOnTheMap = (square: number) =>
  new PlayerStatusFlags({ villageMapId: LEAF_VILLAGE, villageMapPosition: square });

export function villageMapVisitorsTree(): Record<string, unknown> {
  const visitors = VISITORS.map(({ uid, name, villageId, square }) =>
    character(`${uid}-1`, name, 14, villageId, { userId: uid, position: lastOnTheMap(square) }),
  );
  // Village ids are the keys of the presence tree: two far apart keep it an object when read back.
  const bystanders = BYSTANDERS.map(({ id, name, villageId, villageMapId, square }) =>
    character(id, name, 14, villageId, {
      userId: `${id}-account`,
      position: new PlayerStatusFlags({ isVillageMap: true, villageMapId, villageMapPosition: square }),
    }),
  );
  const presences: Record<string, Record<string, Record<string, unknown>>> = {};
  for (const bystander of bystanders) {
    const { villageMapId, villageMapPosition } = bystander.position;
    const presence = MapPlayer.fromPlayer(bystander, new AdvantagesSummary());
    presences[villageMapId] = { [villageMapPosition]: { [presence.id]: presence.toMap() } };
  }
  const tree = fightersTree(villageMapAccounts, visitors) as Record<string, Record<string, unknown>>;
  const records = (root: string) => tree[root] ?? {};
  return stored({
    ...tree,
    players: { ...records("players"), ...byId(bystanders, (player) => player.toMap()) },
    players_builds: { ...records("players_builds"), ...byId(bystanders, (player) => [player.build.toMap()]) },
    players_names: { ...records("players_names"), ...byId(bystanders, (player) => player.name) },
    maps_villages: presences,
  }) as Record<string, unknown>;
}
