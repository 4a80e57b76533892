/*
 * Draws the village map page and turns what its store reports into dialogs, a loading overlay and
 * navigation. The setup callback given to useScreen hands the store to the scope and registers one
 * reaction for each thing the page must respond to. Leaving goes one way: the store raises a flag,
 * a reaction sees the change, and the navigator replaces the screen. While the store has no
 * village, a progress circle stands where the picture and its squares will be.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useRef } from "react";
import { useAppMessages } from "../../l10n/app-messages";
import { BannerAdSlot } from "../../ui/ad-slots";
import { showPopDialog } from "../../ui/dialogs/pop-dialog";
import { GameImage } from "../../ui/image/game-image";
import { firstScreens } from "../../ui/navigation/first-screens";
import { appNavigator } from "../../ui/navigation/navigator";
import { hideLoadingOverlay, toggleLoadingOverlay } from "../../ui/overlays/loading-overlay";
import { PanZoomView } from "../../ui/pan-zoom/pan-zoom-view";
import { CircularProgress } from "../../ui/parts/circular-progress";
import { useScreen } from "../../ui/screen/use-screen";
import { MapLegend } from "./map-legend";
import { MapSquareCell, SQUARE_SIZE } from "./map-square-cell";
import { villageMapParts } from "./village-map-parts";
import { GRID_SIDE, SQUARE_COUNT } from "./village-map-squares";
import { _VillageMapStore } from "./village-map-store";

/**
 * Width of the card and side of the picture. It comes from the same two constants as the grid's
 * column template, so picture and columns stay aligned when either changes.
 */
const CARD_WIDTH = GRID_SIDE * SQUARE_SIZE;
/**
 * Built once, as the list is the same for every render. Each number is both the React key and the
 * square its cell draws; the grid fills row by row, so square GRID_SIDE starts the second row.
 */
const SQUARES = Array.from({ length: SQUARE_COUNT }, (_, square) => square);

// The page's scroll offset, kept for the whole run like the map's zoom and pan.
let scrollOffset = 0;

/**
 * The village map: the village's picture under its 16 × 16 squares, the hint and the legend.
 * `fromWorldMap` places the arriving player beside the gate; `villageMapId` names the village
 * when the caller has not stored it on the player.
 */
export const VillageMapScreen = observer(function VillageMapScreen({
  fromWorldMap = false,
  villageMapId,
}: {
  fromWorldMap?: boolean;
  villageMapId?: number;
}) {
  const messages = useAppMessages();
  const page = useRef<HTMLDivElement>(null);
  const store = useScreen(
    () => new _VillageMapStore({ fromWorldMap, villageMapId }),
    (scope, made) => {
      scope.ownStore(made);
      scope.keepReaction(
        reaction(
          () => made.warningMessage,
          (text) => {
            // Hidden directly, without waiting for isLoading to change, so the overlay is gone
            // before the dialog opens.
            hideLoadingOverlay();
            void showPopDialog(text);
          },
        ),
      );
      // MobX passes the new value as the first argument, so the function can serve as the effect
      // unwrapped.
      scope.keepReaction(reaction(() => made.isLoading, toggleLoadingOverlay));
      // A reaction runs on a change, not for the value found at registration, so a flag must turn
      // true after this setup to move the player on.
      const leaveFor = (flag: () => boolean, next: () => ReactNode) =>
        scope.keepReaction(
          reaction(flag, (go) => {
            if (go) void appNavigator().replace(next);
          }),
        );
      leaveFor(
        () => made.goToBattle,
        () => firstScreens.battle(),
      );
      leaveFor(
        () => made.goToWorldMap,
        () => firstScreens.worldMap(),
      );
      leaveFor(
        () => made.leaveVillageMap,
        () => firstScreens.villageHome(),
      );
      // The paid winner, no longer on the map, sees the arena list with his win.
      leaveFor(
        () => made.goToArenas,
        () => firstScreens.villageHome("arena"),
      );
      scope.afterFirstFrame(() => {
        // Both optional calls matter: the ref is null without a mounted element, and scrollTo may
        // be absent in a DOM without layout.
        page.current?.scrollTo?.({ top: scrollOffset, behavior: "smooth" });
        scope.keepReaction(made.watchArena());
      });
    },
  );
  const village = store.village;
  return (
    <main
      aria-label={messages.mapaDaVila}
      ref={page}
      onScroll={(event) => {
        // Smooth scrolling fires this too, so leaving midway keeps the midway offset. A plain
        // variable causes no render.
        scrollOffset = event.currentTarget.scrollTop;
      }}
      style={{ position: "absolute", inset: 0, overflowY: "auto", background: "#000", color: "#fff" }}
    >
      {villageMapParts.topBar()}
      <div style={{ padding: 16, display: "flex", flexDirection: "column", alignItems: "center" }}>
        <BannerAdSlot account={villageMapParts.account()} />
        {village ? (
          <PanZoomView matrixKey="mapMatrix" minScale={0.25} maxScale={1.25} enabled>
            <div data-testid="village-map-card" style={{ position: "relative", width: CARD_WIDTH }}>
              <GameImage
                path={`mapa/${village.id}.jpg`}
                width={CARD_WIDTH}
                height={CARD_WIDTH}
                fit="fill"
                style={{ position: "absolute", inset: 0 }}
              />
              <div
                style={{
                  position: "relative",
                  display: "grid",
                  gridTemplateColumns: `repeat(${GRID_SIDE}, ${SQUARE_SIZE}px)`,
                }}
              >
                {SQUARES.map((square) => (
                  <MapSquareCell key={square} square={square} map={store} />
                ))}
              </div>
            </div>
          </PanZoomView>
        ) : (
          <CircularProgress />
        )}
        <p
          style={{
            marginTop: 16,
            color: "#2196f3",
            fontSize: 12,
            textAlign: "center",
            whiteSpace: "pre-line",
          }}
        >
          {messages.paraMovimentarsePeloMapaBastaClicarDuasVezesNoQuadrado}
        </p>
        <div style={{ marginTop: 16 }}>
          <MapLegend />
        </div>
      </div>
    </main>
  );
});
