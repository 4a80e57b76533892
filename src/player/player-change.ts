import { logFailure } from "../core/debug-log";
import type { PlayerRecord } from "../models/player-record";
import type { UpdateEntries } from "../repositories/ranking-entries";
import { type WriteFeedback, writeThenApply } from "../ui/write-then-apply";
import { copyPlayedPlayer } from "./played-copy";
import { playerSaveEntries } from "./player-save";
import type { PlayerStoreBase } from "./player-store";

/** What a save of the played character needs of its store. */
type SavingPlayers = Pick<PlayerStoreBase, "player" | "savePlayer"> &
  Partial<Pick<PlayerStoreBase, "setPlayer">>;

/**
 * Makes `change` on the played character and awaits its save; when the save fails, the record is
 * put back in place as it was before the change (the same object, so that every screen holding it
 * shows it as stored) and the failure reaches the caller. Nothing without a character played.
 */
export async function saveChangedPlayer(
  players: SavingPlayers,
  change: (player: PlayerRecord) => void = () => {},
): Promise<void> {
  const live = players.player;
  if (!live) return;
  const before = copyPlayedPlayer(live);
  change(live);
  try {
    await players.savePlayer();
  } catch (error) {
    Object.assign(live, before);
    if (players.player === live) players.setPlayer?.(live);
    throw error;
  }
}

/**
 * A change a player caused to the played character, saved through the one write helper: the
 * action awaits it, a failure is said with `feedback` (the communication failure unless
 * `failureText` names the feature's) and the record is put back. Answers whether it landed.
 * Saves of the record may overlap (each carries every change made before it), so a save under
 * way never holds a later change back: the feedback is lent without the helper's tap guard.
 */
export function savePlayerChange(
  players: SavingPlayers,
  action: string,
  feedback: WriteFeedback,
  change?: (player: PlayerRecord) => void,
  failureText?: (error: unknown) => string | undefined,
): Promise<boolean> {
  const lent: WriteFeedback = {
    setLoading: (loading) => feedback.setLoading?.(loading),
    warn: (text) => feedback.warn(text),
  };
  return writeThenApply({ action, write: () => saveChangedPlayer(players, change), failureText }, lent);
}

/** A save no action waits for (a tick, a listener's follow-up): its failure is only traced, and the next save carries the record again. */
export function saveInBackground(players: { savePlayer(): Promise<void> | void }, what: string): void {
  Promise.resolve(players.savePlayer()).catch(logFailure(what));
}

/** A change of the played character that rides in an action's one update. */
export interface RidingPlayerChange {
  /** The save of a copy with the change made: the live record is untouched until `apply`. */
  readonly entries: UpdateEntries;
  /** Makes the change on the live record; called once the update landed. */
  apply(): void;
}

/** The entries that save the played character with `change` made, and how to take it once landed. */
export function ridingPlayerChange(
  players: Pick<PlayerStoreBase, "player" | "setPlayer" | "playersRepository">,
  change: (player: PlayerRecord) => void,
): RidingPlayerChange {
  const live = players.player;
  if (!live) throw new Error("No character is played");
  const copy = copyPlayedPlayer(live);
  change(copy);
  return {
    entries: playerSaveEntries(players.playersRepository, copy),
    apply: () => {
      change(live);
      if (players.player === live) players.setPlayer(live);
    },
  };
}
