import { vibrate } from "../../core/sound";
import type { ItemRecord } from "../../models/item-record";
import { GameImage } from "../../ui/image/game-image";
import { heldBubbleHandlers } from "../../ui/overlays/tooltip-bubble";
import { itemImageFlags } from "../../ui/parts/item-preview/item-image";
import { itemName } from "../../ui/parts/item-preview/item-name";
import { BattleJutsuCard } from "../../ui/parts/item-preview/jutsu-cards";
import { framedTileButton, TILE_FRAME } from "./framed-tile";

/**
 * The fighter's usable jutsus, wrapping left to right. A jutsu still cooling down is dimmed and
 * shows its remaining turns, yet a tap hands it to `onChoose` all the same: the battle decides.
 * Its card shows above the row, over no other tile, while the pointer rests on a tile or a finger
 * holds it (a press held that long does not play the jutsu). The space the panel keeps
 * under it is the battle page's, below the first screenful, so that the tiles show whole.
 */
export function BattleJutsuPanel({
  jutsus,
  onChoose,
}: {
  jutsus: readonly ItemRecord[];
  onChoose: (jutsu: ItemRecord) => void;
}) {
  return (
    <div
      data-testid="battle-jutsu-panel"
      style={{
        margin: "0 50px",
        padding: 6,
        display: "flex",
        flexWrap: "wrap",
        gap: 3,
        background: "rgba(0, 0, 0, 0.45)",
        borderRadius: 10,
      }}
    >
      {jutsus.map((jutsu, index) => {
        const turns = jutsu.turnosRestantes ?? 0;
        return (
          <button
            // The same jutsu id may stand twice (a weapon of the bag beside the equipped one).
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={`${jutsu.id}-${index}`}
            type="button"
            data-testid="battle-jutsu-tile"
            aria-label={itemName(jutsu)}
            onClick={() => {
              void vibrate();
              onChoose(jutsu);
            }}
            {...heldBubbleHandlers(() => <BattleJutsuCard item={jutsu} showCombatDetails />, {
              direction: "up",
            })}
            style={framedTileButton}
          >
            <span style={{ position: "absolute", inset: 0, display: "grid", opacity: turns < 1 ? 1 : 0.3 }}>
              <span style={{ gridArea: "1 / 1", lineHeight: 0 }}>
                <GameImage path={TILE_FRAME} width={40} height={40} />
              </span>
              <span style={{ gridArea: "1 / 1", padding: 4, lineHeight: 0 }}>
                <GameImage path={jutsu.image} width={32} height={32} {...itemImageFlags(jutsu)} />
              </span>
            </span>
            {turns > 0 && (
              <strong
                data-testid="jutsu-cooldown"
                style={{
                  position: "absolute",
                  inset: 0,
                  display: "grid",
                  placeItems: "center",
                  color: "#fff",
                  fontSize: 24,
                }}
              >
                {turns}
              </strong>
            )}
          </button>
        );
      })}
    </div>
  );
}
