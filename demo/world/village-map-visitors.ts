/**
 * Two accounts whose characters stand on the map of the Leaf Village (1), two squares apart, one
 * of the Leaf and one of the Sand, at one level: tabs of one browser meet, move and fight there.
 * A Mist ninja without an account stands on the map.
 */
import { MapPlayer } from "../../src/models/map-player";
import { AdvantagesSummary } from "../../src/models/player-side/advantages-summary";
import { PlayerStatusFlags } from "../../src/models/player-status-flags";
import { character, stored } from "./characters";
import { fighterAccount, fightersTree } from "./starter-fighters";

const LEAF_VILLAGE = 1;

const VISITORS = [
  { uid: "demo-kazane", account: "Kazane", name: "Hotarubi", villageId: 1, square: 50 },
  { uid: "demo-tobimaru", account: "Tobimaru", name: "Sunagakure", villageId: 2, square: 52 },
] as const;

export const villageMapAccounts = VISITORS.map(({ uid, account }) => fighterAccount(uid, account));

// The visitors open the map from the home; the bystander stays on it.
const lastOnTheMap = (square: number) =>
  new PlayerStatusFlags({ villageMapId: LEAF_VILLAGE, villageMapPosition: square });

export function villageMapVisitorsTree(): Record<string, unknown> {
  const visitors = VISITORS.map(({ uid, name, villageId, square }) =>
    character(`${uid}-1`, name, 14, villageId, { userId: uid, position: lastOnTheMap(square) }),
  );
  const bystander = character("demo-village-bystander", "Kiriyama", 14, 3, {
    userId: "demo-village-bystander-account",
    position: new PlayerStatusFlags({
      isVillageMap: true,
      villageMapId: LEAF_VILLAGE,
      villageMapPosition: 83,
    }),
  });
  const presence = MapPlayer.fromPlayer(bystander, new AdvantagesSummary());
  const area = { [bystander.position.villageMapPosition]: { [presence.id]: presence.toMap() } };
  const tree = fightersTree(villageMapAccounts, visitors) as Record<string, Record<string, unknown>>;
  const records = (root: string) => tree[root] ?? {};
  return {
    ...tree,
    players: { ...records("players"), [bystander.id]: bystander.toMap() },
    players_builds: { ...records("players_builds"), [bystander.id]: [bystander.build.toMap()] },
    players_names: { ...records("players_names"), [bystander.id]: bystander.name },
    maps_villages: stored({ [LEAF_VILLAGE]: area }),
  };
}
