import { itemFromMap } from "../item-record";
import { field, fieldRecord, readFields, writeFields } from "../record-fields";
import { kind } from "../value-kinds";

const items = field.list(kind.record(itemFromMap));

const PLAYER_BAG_FIELDS = {
  id: field.requiredOrNew(kind.text, "0"),
  ramens: items,
  rangedWeapons: items,
  shortRangeWeapon: items,
  scrolls: items,
};

/** The player's consumables, under "players_bags". A new bag is an empty one with id "0". */
export class PlayerBag extends fieldRecord(PLAYER_BAG_FIELDS) {
  static fromMap(map: unknown): PlayerBag {
    return new PlayerBag(readFields("PlayerBag", map, PLAYER_BAG_FIELDS));
  }

  toMap() {
    return writeFields(this, PLAYER_BAG_FIELDS);
  }

  /** Empties the bag in place, with new lists, and sets its id back to "0". */
  reset(): void {
    Object.assign(this, new PlayerBag());
  }
}
