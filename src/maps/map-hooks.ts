import type { BattleOrigin } from "../models/game-enums";
import type { JsonMap } from "../models/json-map";
import type { ArenaRecord } from "../models/modes/arena-record";
import type { PlayerRecord } from "../models/player-record";
import type { AdvantagesSummary } from "../models/player-side/advantages-summary";
import type { UpdateEntries } from "../repositories/ranking-entries";

/** The character being played, as the map stores use it. */
export interface MapPlaying {
  readonly player: PlayerRecord;
  readonly advantages: AdvantagesSummary;
  readonly teamId: string | null;
  /** Whose bingo-book targets the player hunts; only the ids are read. */
  readonly bingoBooks: readonly { readonly playerId: string }[];
  readonly villageBingoBooks: readonly { readonly playerId: string }[];
  /** The team's mission info: which NPC each member hunts; none without a team mission. */
  readonly teamMissionsInfo: JsonMap | null;
  /** Starts the whole record's save; the wiring traces its failure, and the next save carries the record again. */
  savePlayer(): void;
}

export interface MapBattleOptions {
  /** Whether both players get a redirection entry; true unless given. */
  redirect?: boolean;
  /** Entries sent in the battle's own root update. */
  extraEntries?: Record<string, unknown>;
}

/**
 * What the map stores take from the player and battle features, which import maps and so cannot
 * be imported here. The shell fills the slot at start-up.
 */
export interface MapHooks {
  playing(): MapPlaying | null;
  fetchPlayer(playerId: string): Promise<PlayerRecord>;
  createBattle(
    player1: PlayerRecord,
    player2: PlayerRecord,
    origin: BattleOrigin,
    options?: MapBattleOptions,
  ): Promise<string>;
  /** Whether a redirection entry names a battle this player may join; a stale entry is removed. */
  checkBattleRedirection(playerId: string, battleId: string): Promise<boolean>;
  generateNpcFighter(player: PlayerRecord): Promise<PlayerRecord>;
  /** What the village map uses of the arena, loaded with its first use. */
  arenaParts(): Promise<MapArenaParts>;
}

/** The arena's end on a village map, from the player and battle features. */
export interface MapArenaParts {
  /** The arena the player's position names, kept current once `addArenaListener` ran; observable. */
  playerArena(): ArenaRecord | null;
  addArenaListener(): void;
  /** The arena winner's dialog; settles when it closes. */
  showArenaWinnerDialog(arena: ArenaRecord): Promise<void>;
  /** Claims and pays the player's arena win, `seatEntries` landing with the pay; false when nothing was due. */
  payArenaWin(arena: ArenaRecord, seatEntries: UpdateEntries): Promise<boolean>;
}

const unwired = (what: string) => () => {
  throw new Error(`The map hooks are not wired: ${what}`);
};

const none: MapHooks = {
  playing: () => null,
  fetchPlayer: unwired("fetchPlayer"),
  createBattle: unwired("createBattle"),
  checkBattleRedirection: unwired("checkBattleRedirection"),
  generateNpcFighter: unwired("generateNpcFighter"),
  arenaParts: unwired("arenaParts"),
};

let hooks: MapHooks = none;

export function mapHooks(): MapHooks {
  return hooks;
}

/** Sets the hooks given; no argument empties the slot again. */
export function setMapHooks(given: Partial<MapHooks> | null = null): void {
  hooks = given ? { ...none, ...given } : none;
}
