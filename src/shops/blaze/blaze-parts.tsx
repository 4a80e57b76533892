/*
 * Supplies the visual pieces the roulette's views share: tile colours, image paths, a display chip
 * and a selectable tile button. The chip depends on its props alone, whereas the selector is a
 * MobX observer that reads the bet and selection state from the store and reports a click back to
 * it.
 */
import { observer } from "mobx-react-lite";
import type { BlazeTile } from "../../models/blaze-records";
import { GameImage } from "../../ui/image/game-image";
import type { _NinjaBlazeStore } from "./blaze-store";

const RED = "#e53935";
const DARK_GREY = "#212121";
export const TOKEN_ICON = "assets/images/icones/icon_tokens2.png";

/** The fill of a tile by its colour name. */
export function blazeTileColor(color: string): string {
  // Only "red" and "white" are matched by name; any other value falls through to dark grey, so an
  // unexpected colour still gets a fill.
  return color === "red" ? RED : color === "white" ? "#fff" : DARK_GREY;
}

/**
 * Character 12 gives characters/profiles-4x4/12-1.png. The images drawn from this path are marked
 * isRemote, unlike those using TOKEN_ICON.
 */
export const portraitPath = (characterId: number) => `characters/profiles-4x4/${characterId}-1.png`;

/** A tile: its colour, its character and, at the top right, the slot's number. */
export function BlazeTileChip({ tile, size }: { tile: BlazeTile; size: number }) {
  // The portrait takes 80% of the chip, so at size 35 it is 28 wide and the tile colour shows
  // around it. The number is compared with null, not tested for truth, so a slot numbered 0 keeps
  // its label. White tiles use red digits, as white ones would vanish.
  return (
    <span
      data-testid="blaze-tile-chip"
      data-color={tile.color}
      style={{
        position: "relative",
        display: "inline-flex",
        width: size,
        height: size,
        borderRadius: 5,
        background: blazeTileColor(tile.color),
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
      }}
    >
      <GameImage path={portraitPath(tile.characterId)} isRemote width={size * 0.8} height={size * 0.8} />
      {tile.number !== null && (
        <span
          data-testid="blaze-tile-number"
          style={{
            position: "absolute",
            top: 1,
            right: 2,
            fontSize: 9,
            color: tile.color === "white" ? RED : "#fff",
            fontWeight: "bold",
          }}
        >
          {tile.number}
        </span>
      )}
    </span>
  );
}

/** A tile theme of the bet card: dimmed and still once bet on this round. */
export const BlazeTileSelector = observer(function BlazeTileSelector({
  store,
  tile,
}: {
  store: _NinjaBlazeStore;
  tile: BlazeTile;
}) {
  // A tile without an entry counts as not bet on. The store is read during the observed render,
  // which is where MobX tracks what the button depends on.
  const betOn = store.tilesBets.get(tile.id) === true;
  const selected = store.selectedTileId === tile.id;
  // The unselected border is transparent but equally 3px wide, so selecting a tile does not shift
  // its content. Disabling the button keeps clicks on an already bet tile from reaching setTileId.
  return (
    <button
      type="button"
      aria-label={`x${tile.multiplier}`}
      data-testid="blaze-tile-selector"
      data-color={tile.color}
      aria-pressed={selected}
      disabled={betOn}
      onClick={() => store.setTileId(tile.id)}
      style={{
        width: 100,
        height: 35,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: "0 6px",
        background: blazeTileColor(tile.color),
        border: selected ? "3px solid #fff59d" : "3px solid transparent",
        borderRadius: 6,
        opacity: betOn ? 0.4 : 1,
        cursor: betOn ? "default" : "pointer",
      }}
    >
      <GameImage path={portraitPath(tile.characterId)} isRemote width={35} height={35} />
      <span
        style={{
          background: "#000a",
          borderRadius: 4,
          padding: "1px 4px",
          fontSize: 12,
          color: "#fff",
        }}
      >
        x{tile.multiplier}
      </span>
    </button>
  );
});
