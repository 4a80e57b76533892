import { traceFailure } from "../core/debug-log";
import { AppMessages } from "../l10n/app-messages";
import { mapEntries } from "../models/json-map";
import { withinBound } from "../models/text-bounds";
import type { PlayersRepository } from "../repositories/player-repositories";
import { childRef, pathSegment } from "../repositories/remote-path";

const NICK_PATTERN = /^[A-Za-z\d]+$/;

/** A character name: 1 to 29 ASCII letters and digits once trimmed. Creation and renaming share it. */
export function checkNickRule(name: string): boolean {
  const trimmed = name.trim();
  return trimmed.length >= 1 && withinBound("playerName", trimmed) && NICK_PATTERN.test(trimmed);
}

/**
 * Reserves a name for a player in one transaction on the whole "players_names" map (player id →
 * name): aborted when any player holds exactly that name (letter case counts), else the player's
 * entry becomes the name, replacing an earlier one. True once the reservation committed.
 * Creation and renaming share it.
 */
export async function reserveName(
  players: PlayersRepository,
  name: string,
  playerId: string,
): Promise<boolean> {
  const key = pathSegment(playerId);
  const result = await players.runTransaction(players.database.ref(players.playersNames), (current) => {
    const entries = mapEntries(current) ?? [];
    if (entries.some(([, taken]) => taken === name)) return undefined;
    return { ...Object.fromEntries(entries), [key]: name };
  });
  return result.committed;
}

/** Frees a reservation that no player came to hold. */
export function releaseName(players: PlayersRepository, playerId: string): Promise<void> {
  return childRef(players.database.ref(players.playersNames), playerId).remove();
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
