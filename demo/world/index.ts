/*
 * Merges the trees of all the parts into one demo world and then adds the collections that depend
 * on the merged result. Each part is called once per build and returns records under root paths.
 * Roots that several parts share are joined record by record, and a clash throws instead of
 * letting one part win. The derived steps run after the merge because they need the players of
 * every part, and the ranking boards come last because they read the finished ranking rows.
 */
import { achievementsTree } from "./achievements";
import { arenasTree } from "./arenas";
import { assetsTree } from "./assets";
import { bagTravellersTree } from "./bag-travellers";
import { battleCatalogueTree } from "./battle-catalogue";
import { battleHistoryTree } from "./battle-history";
import { buildHubTree } from "./build-hub";
import { buildPathsTree } from "./build-paths";
import { chanceGamesTree } from "./chance-games";
import { characterCatalogueTree } from "./character-catalogue";
import { charactersTree } from "./characters";
import { chatStatuses, chatTree } from "./chat";
import { dojoFightersTree } from "./dojo-fighters";
import { equipmentTree } from "./equipment";
import { friendsTree } from "./friends";
import { graduationsTree } from "./graduations";
import { helpTree } from "./help";
import { hospitalPatientsTree } from "./hospital-patients";
import { jutsusTree } from "./jutsus";
import { levelsTree } from "./levels";
import { matchHistoryTree, withRankStatistics } from "./match-history";
import { missionsTree } from "./missions";
import { multiplayerRankTree } from "./multiplayer-rank";
import { ninjaStudyTree } from "./ninja-study";
import { packsTree } from "./packs";
import { ramenStockTree } from "./ramen-stock";
import { rankingBoards } from "./ranking-boards";
import { withRankingRows } from "./ranking-rows";
import { seasonPassTree } from "./season-pass";
import { settingsTree } from "./settings";
import { shopStockTree } from "./shop-stock";
import { specsAndChakrasTree } from "./specs-and-chakras";
import { spyTargetsTree } from "./spy-targets";
import { withStarterKits } from "./starter-kit";
import { storyModeTree } from "./story-mode";
import { supportTree } from "./support";
import { talentTreeTree } from "./talent-tree";
import { teamBattlersTree } from "./team-battlers";
import { teamMissionsTree } from "./team-missions";
import { teamsTree } from "./teams";
import { tokenPackagesTree } from "./token-packages";
import { tournamentsTree } from "./tournaments";
import { villageItemsTree } from "./village-items";
import { villageMapVisitorsTree } from "./village-map-visitors";
import { villagesTree } from "./villages";
import { vipAdvantagesTree } from "./vip-advantages";
import { worldMapTravellersTree } from "./world-map-travellers";
import { worldMapWalkersTree } from "./world-map-walkers";

/** One module per group of collections; each returns its root paths. */
const parts: ReadonlyArray<() => Record<string, unknown>> = [
  assetsTree,
  settingsTree,
  jutsusTree,
  characterCatalogueTree,
  charactersTree,
  villagesTree,
  battleCatalogueTree,
  missionsTree,
  equipmentTree,
  ninjaStudyTree,
  battleHistoryTree,
  spyTargetsTree,
  hospitalPatientsTree,
  achievementsTree,
  levelsTree,
  buildPathsTree,
  chatTree,
  supportTree,
  helpTree,
  bagTravellersTree,
  teamsTree,
  teamMissionsTree,
  graduationsTree,
  specsAndChakrasTree,
  talentTreeTree,
  chanceGamesTree,
  storyModeTree,
  teamBattlersTree,
  buildHubTree,
  vipAdvantagesTree,
  worldMapWalkersTree,
  worldMapTravellersTree,
  shopStockTree,
  packsTree,
  ramenStockTree,
  tokenPackagesTree,
  villageItemsTree,
  dojoFightersTree,
  friendsTree,
  villageMapVisitorsTree,
  tournamentsTree,
  arenasTree,
  seasonPassTree,
  matchHistoryTree,
  multiplayerRankTree,
];

/**
 * Arrays are not branches, so a collection written as a list, such as one from `indexedList`,
 * cannot be shared between parts.
 */
const isBranch = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** Collections grouped one level further, whose records sit under a group key. */
const GROUPED_ROOTS = new Set(["players_ranking"]);

/** Adds a part's records to a collection; a record two parts define is an error. */
function addRecords(held: Record<string, unknown>, value: Record<string, unknown>, path: string): void {
  // Changes `held` in place. That is the very object the first part returned for this root, so a
  // part has to build its collections anew on each call, or a second build would find its own
  // records there and throw.
  for (const [key, record] of Object.entries(value)) {
    if (key in held) throw new Error(`Two demo-world parts both define "${path}/${key}"`);
    held[key] = record;
  }
}

/** Characters a name may not hold as a key; a name holding one is left out of the index. */
const NOT_IN_KEYS = /[.#$[\]/]/;

/** The index of the names held (name → player), built from the reservations the parts make. */
function namesTaken(reservations: Record<string, unknown>): Record<string, string> {
  // Turns reservations round: an entry "demo-ryu-1" with the name "Takeshi" becomes "Takeshi" with
  // the value "demo-ryu-1". Empty names and values that are not strings are skipped. If two
  // players reserve the same name, the later one stays in the index.
  const index: Record<string, string> = {};
  for (const [playerId, name] of Object.entries(reservations))
    if (typeof name === "string" && name !== "" && !NOT_IN_KEYS.test(name)) index[name] = playerId;
  return index;
}

/**
 * The tree the local back end starts from on its first run, as plain JSON keyed by root path.
 * Parts may share a root collection (each its own records), but never one record.
 */
export function demoWorldTree(): Record<string, unknown> {
  const tree: Record<string, unknown> = {};
  // Since clashes throw, the order of the parts affects only the order of the keys, not which
  // record is kept.
  for (const part of parts) {
    for (const [root, value] of Object.entries(part())) {
      const held = tree[root];
      // The first part to name a root supplies the whole collection, and later ones add to it.
      if (held === undefined) {
        tree[root] = value;
        continue;
      }
      // Sharing needs a map on both sides; a list or a plain value cannot be joined.
      if (!isBranch(held) || !isBranch(value)) throw new Error(`Two demo-world parts both define "${root}"`);
      // In an ordinary collection the keys one level down are records, as in `players/demo-ryu-1`,
      // so a repeated key is a clash.
      if (!GROUPED_ROOTS.has(root)) {
        addRecords(held, value, root);
        continue;
      }
      // Here the first level holds groups, so two parts may both give `general`. Their records are
      // joined below it, and only the same record in the same group, or a group that is not a map,
      // throws.
      for (const [group, records] of Object.entries(value)) {
        const heldGroup = held[group];
        if (heldGroup === undefined) held[group] = records;
        else if (isBranch(heldGroup) && isBranch(records)) addRecords(heldGroup, records, `${root}/${group}`);
        else throw new Error(`Two demo-world parts both define "${root}/${group}"`);
      }
    }
  }
  // The chat statuses are worked out from the merged players, so this cannot move above the loop.
  // The collection the parts supplied goes in as the second argument and is replaced by the
  // result.
  tree.players_chats = chatStatuses(
    (tree.players ?? {}) as Record<string, unknown>,
    tree.players_chats as Record<string, unknown>,
  );
  tree.players_jutsus = withStarterKits(
    (tree.players ?? {}) as Record<string, unknown>,
    tree.players_jutsus as Record<string, unknown>,
  );
  // Must come before the ranking boards, which read the `general` group from this result.
  tree.players_ranking = withRankingRows(
    (tree.players ?? {}) as Record<string, unknown>,
    tree.players_ranking as Record<string, unknown>,
  );
  tree.matches_rank = withRankStatistics(tree.matches_rank as Record<string, unknown>);
  // Built from the merged `players_names`, so a part only reserves its names there and does not
  // write the index itself.
  tree.players_names_taken = namesTaken((tree.players_names ?? {}) as Record<string, unknown>);
  // The boards are assigned as whole root paths, without the clash check of the loop: a root
  // already in the tree under the same name would be replaced.
  Object.assign(
    tree,
    rankingBoards(
      (tree.players_ranking as { general: Record<string, Record<string, unknown>> }).general,
      tree.players_ranking_achv as Record<string, Record<string, unknown>>,
    ),
  );
  return tree;
}
