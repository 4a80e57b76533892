/*
 * Draws a single clickable square and connects three sources: its own store for players, hover and
 * popup, the map store for the viewer and village, and the shared tooltip store for which square
 * opened last. Pointer events change the stores, and the observer redraws from them. Opening a
 * popup writes to the square's own store and to the shared one, and the other squares react to the
 * latter by closing theirs. Battles and double taps are passed on to the map store.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { debugPrint } from "../../core/debug-log";
import { useAppMessages } from "../../l10n/app-messages";
import { GameImage } from "../../ui/image/game-image";
import { useScreen } from "../../ui/screen/use-screen";
import { DotBox } from "./dot-box";
import { LocationPanel, spritePath } from "./location-panel";
import { MapPositionStoreBase, mapTooltipStore } from "./map-position-store";
import {
  findPlaceAtSquare,
  GRID_SIDE,
  isWithinReach,
  PLACE_ICON,
  squareDot,
  squareToGrid,
} from "./village-map-squares";
import type { _VillageMapStore } from "./village-map-store";

export const SQUARE_SIZE = 36;
const GRID_WIDTH = GRID_SIDE * SQUARE_SIZE;

/**
 * One square of the village map: who stands there (one of them drawn, picked afresh at every
 * redraw), its dot, and the location panel beside it while its popup is open.
 */
export const MapSquareCell = observer(function MapSquareCell({
  square,
  map,
}: {
  square: number;
  map: _VillageMapStore;
}) {
  const messages = useAppMessages();
  const tooltip = mapTooltipStore();
  // The factory captures the square and map id for the store it makes, and the second callback
  // hands that store and its reaction to the screen's scope.
  const store = useScreen(
    () => new MapPositionStoreBase(square, map.player.position.villageMapId, map.playing),
    (scope, made) => {
      scope.ownStore(made);
      scope.keepReaction(
        reaction(
          () => tooltip.lastPosition,
          (last) => {
            // If square 7 is open and 12 opens, the shared value becomes 12: the reaction in 7
            // closes its popup, while the one in 12 matches and leaves it open.
            if (last !== square) made.setShowTooltip(false);
          },
        ),
      );
    },
  );
  debugPrint(`REBUILD ${square}`);
  const flags = map.player.position;
  const place = findPlaceAtSquare(map.village, square);
  const { players } = store;
  // Scales the draw to an index: with three players, 0.5 gives floor(1.5) = 1, the second one. The
  // fallback to null covers an index outside the list.
  const shown = players.length > 0 ? (players[Math.floor(map.draw() * players.length)] ?? null) : null;
  const viewer = { id: map.player.id, villageId: map.player.villageId, isArena: map.isArena };
  // The dot is judged by the same player whose sprite is drawn, so on a mixed square both can
  // change together from one redraw to the next.
  const dot = squareDot({
    isHover: store.isHover,
    withinReach: isWithinReach(flags.villageMapPosition, square, map.playing.advantages),
    shown,
    viewer,
    hasPlace: place !== null,
  });
  const open = () => {
    // The popup is opened directly, not through the reaction, because opening the same square
    // again leaves the shared value unchanged and no reaction would run.
    store.setShowTooltip(true);
    tooltip.setLastPosition(square);
  };
  const { row, column } = squareToGrid(square);
  // Panels open towards the middle of the grid: columns in the left half open to the right, the
  // others to the left, which keeps them from running off the side. The row goes into the stacking
  // order, so a panel from a higher row number lies over one from a lower.
  const opensRight = column < GRID_SIDE / 2;
  return (
    <div style={{ position: "relative", width: SQUARE_SIZE, height: SQUARE_SIZE }}>
      <button
        type="button"
        aria-label={`${messages.mapaDaVila} ${square}`}
        data-testid={`village-square-${square}`}
        data-players={players.map((player) => player.id).join(",")}
        onClick={open}
        onDoubleClick={() => {
          // A browser sends the single clicks before the double click, so the popup is normally
          // open by now; opening it again changes nothing.
          open();
          map.onDoubleTap(square);
        }}
        onPointerEnter={() => store.setHover(true)}
        onPointerLeave={() => store.setHover(false)}
        onPointerDown={() => store.setHover(true)}
        onPointerUp={() => store.setHover(false)}
        style={{ display: "block", padding: 0, border: "none", background: "none", cursor: "pointer" }}
      >
        <DotBox dot={dot} size={SQUARE_SIZE}>
          {place ? (
            <GameImage path={PLACE_ICON} width={SQUARE_SIZE} height={SQUARE_SIZE} fit="contain" />
          ) : (
            shown && (
              <GameImage path={spritePath(shown)} width={SQUARE_SIZE} height={SQUARE_SIZE} fit="contain" />
            )
          )}
        </DotBox>
      </button>
      {store.showPopup && (
        <div
          role="dialog"
          aria-label={`${messages.mapaDaVila} ${square}`}
          data-testid="location-panel"
          style={{
            position: "absolute",
            top: 0,
            ...(opensRight ? { left: SQUARE_SIZE } : { right: SQUARE_SIZE }),
            zIndex: 10 + row,
            margin: 3,
            padding: 4,
            background: "#000",
            border: "1px solid rgba(255,255,255,0.7)",
            boxShadow: "0 8px 10px rgba(0,0,0,0.5)",
            animation: "village-panel-in 200ms",
            maxWidth: GRID_WIDTH,
          }}
        >
          <LocationPanel
            players={players}
            place={place}
            viewer={{ ...viewer, level: map.player.level }}
            villages={map.villages}
            onBattle={(player) => void map.onBattle(player)}
          />
        </div>
      )}
    </div>
  );
});
