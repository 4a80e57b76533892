import { escapeHtml } from "../core/escape-html";
import { pickCharacterVersionText } from "../l10n/localised-text";
import type { CharacterRecord } from "../models/character-record";
import { ItemRecord } from "../models/item-record";
import { serverIncrement, serverTimestamp } from "../platform/realtime/server-values";
import type { BijuusRepository } from "../repositories/catalogue-repositories";
import { globalMessageEntry } from "../repositories/global-message-entries";
import type { UsersRepository } from "../repositories/player-repositories";
import type { UpdateEntries } from "../repositories/ranking-entries";
import { fullPath } from "../repositories/remote-path";
import { playerStore } from "./player-store";

// Unlocks as root-update entries (path → value): each caller merges them into its own one
// update, so nothing here writes by itself.

/**
 * The account's unlock of a character, and its announcement. Ownership is not tested here:
 * the caller does that first. Names and versions are outside input, so they go into the
 * announcement's markup escaped.
 */
export function characterUnlockUpdates(
  holder: UsersRepository,
  userId: string,
  character: CharacterRecord,
  playerName: string = playerStore().player?.name ?? "",
): UpdateEntries {
  return {
    ...characterOwnershipEntry(holder, userId, character),
    ...characterUnlockMessageEntry(character, userId, playerName),
  };
}

/** The account's unlock entry alone, marked new, with the server's time. */
export function characterOwnershipEntry(
  holder: UsersRepository,
  userId: string,
  character: CharacterRecord,
): UpdateEntries {
  return {
    [fullPath(holder.usersCharacters, userId, character.id)]: {
      characterId: character.id,
      isNew: true,
      timestamp: serverTimestamp(),
    },
  };
}

/** The announcement of an unlock alone, for callers that post it once the unlock landed. */
export function characterUnlockMessageEntry(
  character: CharacterRecord,
  userId: string,
  playerName: string = playerStore().player?.name ?? "",
): UpdateEntries {
  const player = escapeHtml(playerName);
  const shown = escapeHtml(`${character.name} - ${pickCharacterVersionText(character)}`);
  return globalMessageEntry(
    `O jogador ${player} desbloqueou o personagem <br><b><span>${shown}</span></b>`,
    `The player ${player} unlocked the character <br><b><span>${shown}</span></b>`,
    userId,
  ) as UpdateEntries;
}

/** A background under a new key, so the same picture may be owned twice. */
export function backgroundOwnershipEntry(
  holder: UsersRepository,
  userId: string,
  path: string,
): UpdateEntries {
  const key = holder.newBackgroundKey(userId);
  return { [fullPath(holder.usersBackgrounds, userId, key)]: path };
}

/** More chakra parts of one tailed beast for the character. */
export function incrementEntry(
  holder: BijuusRepository,
  playerId: string,
  itemId: number,
  quantity = 1,
): UpdateEntries {
  return { [fullPath(holder.playersChakraBijuus, playerId, itemId)]: serverIncrement(quantity) };
}

export function bijuuPointsIncrementEntry(
  holder: BijuusRepository,
  playerId: string,
  n: number,
): UpdateEntries {
  return { [fullPath(holder.playersBijuusEspadasPoints, playerId, "points")]: serverIncrement(n) };
}

const FIRST_BIJUU_CHAKRA = 1459;
const BIJUU_CHAKRA_TYPE = 488;

/** A whole number from 0 to below `count`, drawn with the holder's random source. */
function draw(holder: Pick<BijuusRepository, "random">, count: number): number {
  return Math.min(count - 1, Math.floor(holder.random() * count));
}

/**
 * A chakra part of one of the ten tailed beasts, or none: a draw from 0 to 99 above `chance`
 * gives none, so 100 always gives one and 0 one in a hundred.
 */
export function bijuuChakraItem(holder: Pick<BijuusRepository, "random">, chance: number): ItemRecord | null {
  if (draw(holder, 100) > chance) return null;
  const id = FIRST_BIJUU_CHAKRA + draw(holder, 10);
  return new ItemRecord({
    id,
    image: `bijuus_espadas/${id}.png`,
    nameBr: "Chakra de Bijuu",
    nameEn: "Bijuu Chakra",
    descriptionBr:
      "Parte do Chakra de uma Bijuu. Ao conseguir a quantidade requerida você pode usar os poderes da Besta de Cauda.",
    descriptionEn:
      "Part of a Bijuu's Chakra. Once you've obtained the required amount, you can use the powers of the Tailed Beast.",
    typeId: BIJUU_CHAKRA_TYPE,
  });
}
