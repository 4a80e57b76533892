import { escapeHtml } from "../../core/escape-html";
import type { ItemRecord } from "../../models/item-record";
import { Rarity } from "../../models/labelled-enums";
import type { OpeningMode } from "../../models/memory-enums";
import type { Pack } from "../../models/pack";
import { itemUpdateEntry } from "../../repositories/battle-writers/battle-end-writers";
import type { EquipmentsRepository } from "../../repositories/catalogue-repositories";
import { globalMessageEntry } from "../../repositories/global-message-entries";
import type { PacksRepository } from "../../repositories/packs-repository";
import type { UpdateEntries } from "../../repositories/ranking-entries";

/**
 * The pieces made by an opening under equipments/<playerId>, and one global message when any of
 * them is legendary; pieces obtained as rewards are not among them and announce nothing.
 */
export function packEquipmentEntries(
  holder: EquipmentsRepository,
  pieces: readonly ItemRecord[],
  playerId: string,
  playerName: string,
  userId: string,
): UpdateEntries {
  let entries: UpdateEntries = {};
  for (const piece of pieces) {
    piece.ownerId = playerId;
    entries = { ...entries, ...(itemUpdateEntry(holder, piece) as UpdateEntries) };
  }
  if (pieces.some((piece) => piece.rarity === Rarity.lendario)) {
    const name = escapeHtml(playerName);
    entries = {
      ...entries,
      ...(globalMessageEntry(
        `O jogador <b><span>${name}</span></b> dropou um equipamento <len>LENDÁRIO</len>`,
        `The player <b><span>${name}</span></b> dropped a <len>LEGENDARY</len> equipment`,
        userId,
      ) as UpdateEntries),
    };
  }
  return entries;
}

/** The opening's log under packs_logs, naming the way it was opened. */
export function packOpeningLogEntry(
  holder: PacksRepository,
  userId: string,
  playerId: string,
  mode: OpeningMode,
  pack: Pack,
): UpdateEntries {
  return holder.openingLogEntry(userId, playerId, mode.name, pack.id);
}
