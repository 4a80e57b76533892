import { traceFailure } from "../core/debug-log";
import { AppMessages } from "../l10n/app-messages";
import { withinBound } from "../models/text-bounds";
import {
  claimNameIndex,
  nameEntryEntries,
  nameHeld,
  nameIndexReleaseEntry,
  nameReleaseEntries,
} from "../repositories/player-names";
import type { PlayersRepository } from "../repositories/player-repositories";
import { pathSegment } from "../repositories/remote-path";

const NICK_PATTERN = /^[A-Za-z\d]+$/;

/** A character name: 1 to 29 ASCII letters and digits once trimmed. Creation and renaming share it. */
export function checkNickRule(name: string): boolean {
  const trimmed = name.trim();
  return trimmed.length >= 1 && withinBound("playerName", trimmed) && NICK_PATTERN.test(trimmed);
}

/**
 * Reserves a name for a player: the name's index entry is claimed by a transaction (only where
 * none is), then the player's entry is written with the release of the name he held before.
 * False when another player holds exactly that name (letter case counts). True once the
 * reservation landed. Creation and renaming share it.
 */
export async function reserveName(
  players: PlayersRepository,
  name: string,
  playerId: string,
): Promise<boolean> {
  const key = pathSegment(playerId);
  if (await nameHeld(players, name)) return false;
  if (!(await claimNameIndex(players, name, key))) return false;
  try {
    await players.applyRootUpdate(await nameEntryEntries(players, key, name));
  } catch (error) {
    await players
      .applyRootUpdate(nameIndexReleaseEntry(players, name))
      .catch((release: unknown) => traceFailure("Freeing a name", release));
    throw error;
  }
  return true;
}

/** Frees a reservation that no player came to hold, with its index entry. */
export async function releaseName(players: PlayersRepository, playerId: string): Promise<void> {
  await players.applyRootUpdate(await nameReleaseEntries(players, pathSegment(playerId)));
}

/** How a claim of a new name ended: the player holds it now, another holds it, or no answer came. */
export type NameClaim = "reserved" | "taken" | "failed";

/**
 * `reserveName` for a rename: a refused write or a lost connection is a failure of its own, so
 * it is never shown as a taken name.
 */
export async function claimName(
  players: PlayersRepository,
  name: string,
  playerId: string,
): Promise<NameClaim> {
  try {
    return (await reserveName(players, name, playerId)) ? "reserved" : "taken";
  } catch (error) {
    traceFailure("Reserving the name", error);
    return "failed";
  }
}

/** What a rename that did not reserve its name says, in the language of the moment. */
export function nameClaimRefusal(claim: Exclude<NameClaim, "reserved">): string {
  const messages = AppMessages.currentInstance;
  return claim === "taken"
    ? messages.jExisteUmJogadorComONomeEscolhido
    : messages.falhaNaComunicacaoComServidor;
}
