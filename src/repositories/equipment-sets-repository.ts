import { EquipmentSet } from "../models/player-side/equipment-set";
import { childRef } from "./remote-path";
import { readableListOf, readOnce } from "./remote-read";
import { RemoteRepository } from "./remote-repository";

/** "players_equipment_sets": each player's saved equipment sets, keyed by push key. */
export class EquipmentSetsRepository extends RemoteRepository {
  readonly playersEquipmentSets = "players_equipment_sets";

  /** The reference of one set, or of the player's whole node without a set id. */
  setRef(playerId: string, setId?: string) {
    const node = childRef(this.ref(this.playersEquipmentSets), playerId);
    return setId === undefined ? node : childRef(node, setId);
  }

  /** A fresh push key for a new set. */
  newSetId(): string {
    const key = this.ref(this.playersEquipmentSets).push().key;
    if (!key) throw new Error("No push key for a new equipment set");
    return key;
  }
}

const readSet = (map: unknown) => EquipmentSet.fromMap(map);

/** Reads the player's sets once, in key order, and hands them to the callback; a bad set is left out. */
export function readEquipmentSets(
  holder: EquipmentSetsRepository,
  playerId: string,
  callback: (sets: EquipmentSet[]) => void,
): Promise<EquipmentSet[]> {
  return readOnce(holder.setRef(playerId), readableListOf(readSet), callback);
}
