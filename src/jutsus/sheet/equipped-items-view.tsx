import { useEffect, useState } from "react";
import type { EquipmentSlots } from "../../models/character-build";
import { EquipmentSlot } from "../../models/labelled-enums";
import type { PlayerRecord } from "../../models/player-record";
import { fetchPlayer } from "../../repositories/player-fan-out";
import { PlayersRepository } from "../../repositories/player-repositories";
import { GameImage } from "../../ui/image/game-image";
import { CircularProgress } from "../../ui/parts/circular-progress";
import { ItemImageTile } from "../../ui/parts/item-image-tile";
import { builtInBackground } from "./sheet-styles";

interface SlotBox {
  readonly slot: EquipmentSlot;
  readonly width: number;
  readonly height: number;
}

const box = (slot: EquipmentSlot, width: number, height: number): SlotBox => ({ slot, width, height });

const COLUMNS: readonly (readonly SlotBox[])[] = [
  [box(EquipmentSlot.hand, 38, 40), box(EquipmentSlot.backItem, 70, 40)],
  [
    box(EquipmentSlot.head, 40, 40),
    box(EquipmentSlot.upper, 55, 50),
    box(EquipmentSlot.lower, 55, 50),
    box(EquipmentSlot.feet, 40, 40),
  ],
  [box(EquipmentSlot.weapon, 45, 35)],
];
const COLUMN_GAPS = [0, 5, 3];

/** The picture of an empty slot; the head's is the village's own. */
export function emptySlotImage(slot: EquipmentSlot, villageId: number): string {
  const folder = `assets/images/equipamentos/${slot.itemTypeId}/`;
  return slot === EquipmentSlot.head ? `${folder}n-${villageId}.png` : `${folder}n.png`;
}

/** A build's seven slots in three columns, each worn item tappable for its details. */
export function EquippedItemsView({ slots, villageId }: { slots: EquipmentSlots; villageId: number }) {
  return (
    <div data-testid="equipped-items" style={{ display: "flex", alignItems: "flex-start" }}>
      {COLUMNS.map((column, index) => (
        <div
          key={column[0]?.slot.name}
          style={{ display: "flex", flexDirection: "column", gap: 3, marginLeft: COLUMN_GAPS[index] }}
        >
          {index === 0 && <div style={{ height: 40 }} />}
          {column.map(({ slot, width, height }) => {
            const item = slots.get(slot);
            return (
              <div key={slot.name} data-testid={`slot-${slot.name}`} style={{ width, height }}>
                {item ? (
                  <ItemImageTile item={item} width={width} height={height} />
                ) : (
                  <GameImage path={emptySlotImage(slot, villageId)} width={width} height={height} />
                )}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

/** Another player's equipment: read once when shown, a spinner until the read answers. */
export function PlayerEquipmentPanel({ playerId }: { playerId: string }) {
  const [player, setPlayer] = useState<PlayerRecord | null>(null);
  useEffect(() => {
    let shown = true;
    // A record that cannot be read leaves the spinner up.
    fetchPlayer(PlayersRepository.instance(), playerId).then(
      (read) => shown && setPlayer(read),
      () => {},
    );
    return () => {
      shown = false;
    };
  }, [playerId]);
  return (
    <div
      data-testid="player-equipment-panel"
      style={{
        width: 300,
        boxSizing: "border-box",
        padding: "24px 8px",
        display: "flex",
        justifyContent: "center",
        background: builtInBackground("assets/images/ns/panel.png"),
      }}
    >
      {player ? (
        <EquippedItemsView slots={player.build.slots} villageId={player.villageId} />
      ) : (
        <CircularProgress />
      )}
    </div>
  );
}
