/*
 * Draws the talent tree as a header with points and a scrolling grid of nodes, all read from one
 * store made for the screen. The screen first waits for the shown player, then the grid waits for
 * the catalogue, and each stage has its own progress and failure view. The grid joins two sources:
 * the layout says which picture belongs in a place, and the store gives the node with that
 * picture. The parts are observers, so they redraw when the store assigns its player or nodes
 * again after a level is learned.
 */
import { observer } from "mobx-react-lite";
import { type AppMessages, useAppMessages } from "../../l10n/app-messages";
import { openVipAdvantages } from "../../shops/vip/open-vip-advantages";
import { CircularProgress } from "../../ui/parts/circular-progress";
import { centredFill } from "../../ui/parts/layout-styles";
import { ReadFailure } from "../../ui/parts/read-failure";
import { RoundedProgressBar } from "../../ui/parts/rounded-progress-bar";
import { keepLoadingOverlay } from "../../ui/screen/loading-and-warnings";
import { useScreen } from "../../ui/screen/use-screen";
import { CELL_HEIGHT, CELL_WIDTH, TalentNodeCell } from "./talent-node-cell";
import { cellKey, cellPosition, TREE_CELLS, TREE_COLUMNS } from "./talent-tree-layout";
import { _TalentsStore } from "./talents-store";

/** The points the levels of a character give in all, which the used-points bar measures against. */
export const TALENT_POINTS_BUDGET = 60;

/** The header's free-point text: none, one, or how many. */
export function freePointsText(freePoints: number, messages: AppMessages): string {
  // Zero and one have messages of their own, and other counts go into the message that takes a
  // number.
  if (freePoints === 0) return messages.semPontosParaDistribuirNaRvore;
  if (freePoints === 1) return messages.onePontoLivre;
  return messages.storefreepointsPontosLivres(freePoints);
}

/** The bar's fill: used points of the budget, never beyond full; a surplus shows in the text only. */
export function usedPointsFraction(usedPoints: number): number {
  // 30 used points give 0.5, while 75 would give 1.25 and is held at 1.
  return Math.min(usedPoints / TALENT_POINTS_BUDGET, 1);
}

/**
 * In view mode the bar follows the viewed player's learned levels, but the text above it still
 * tells the signed-in player's free points. The reset button is left out there, as the tree is
 * only looked at.
 */
const TalentTreeHeader = observer(function TalentTreeHeader({ store }: { store: _TalentsStore }) {
  const messages = useAppMessages();
  const reset = async () => {
    // The rebuild must come after the awaited shop call, because it regroups the nodes from the
    // player store's record as it stands at that moment. Run earlier, it would draw the tree from
    // the record before any reset.
    await openVipAdvantages(true);
    store.checkRedistributeAttributes();
  };
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 8, flex: "none" }}>
      <div style={{ width: 650, maxWidth: "75%", display: "flex", flexDirection: "column", gap: 4 }}>
        <strong data-testid="talent-free-points" style={{ color: "#fff", fontSize: 13, textAlign: "center" }}>
          {freePointsText(store.freePoints, messages)}
        </strong>
        <RoundedProgressBar
          fraction={usedPointsFraction(store.usedPoints)}
          style={{ height: 18 }}
          label={
            <span
              data-testid="talent-used-points"
              style={{ color: "#fff", fontSize: 11, fontWeight: "bold" }}
            >
              {messages.talents0De60PontosDistribudos(store.usedPoints, TALENT_POINTS_BUDGET)}
            </span>
          }
        />
      </div>
      {!store.isViewMode && (
        <button
          type="button"
          onClick={() => void reset()}
          style={{
            padding: "4px 10px",
            border: "2px solid #000",
            borderRadius: 6,
            background: "#ffc600",
            fontWeight: "bold",
            cursor: "pointer",
          }}
        >
          {messages.resetarPontos}
        </button>
      )}
    </div>
  );
});

const TalentTreeGrid = observer(function TalentTreeGrid({ store }: { store: _TalentsStore }) {
  // Failure is tested before emptiness: a failed catalogue read also leaves no nodes, and the
  // progress circle would then hide the retry.
  if (store.readFailed) return <ReadFailure style={centredFill} onRetry={() => void store.retry()} />;
  // No nodes is taken to mean that the catalogue is still being read.
  if (store.talents.length === 0) {
    return (
      <div style={centredFill}>
        <CircularProgress />
      </div>
    );
  }
  // The store builds the layout on first use and keeps it, with class 0 when no player is set. The
  // grid is mounted only once the player is there, so the kept layout is the one for the real
  // class.
  const layout = store.layout;
  return (
    <div
      data-testid="talent-tree"
      style={{
        display: "grid",
        gridTemplateColumns: `repeat(${TREE_COLUMNS}, ${CELL_WIDTH}px)`,
        gridAutoRows: CELL_HEIGHT,
        justifyContent: "center",
      }}
    >
      {Array.from({ length: TREE_CELLS }, (_, cell) => {
        // Cell 15, for example, is row 2, column 1, whose key "2,1" leads to the chakra picture.
        const { row, column } = cellPosition(cell);
        const image = layout.get(cellKey(row, column));
        // A place stays empty when the class has no picture there, or when the catalogue holds no
        // level with that picture. The empty div still has to be drawn, since the grid fills in
        // order and later nodes would otherwise move forward.
        const node = image === undefined ? undefined : store.nodeOf(image);
        // biome-ignore lint/suspicious/noArrayIndexKey: the cells are fixed places of the grid
        return node ? <TalentNodeCell key={cell} node={node} store={store} /> : <div key={cell} />;
      })}
    </div>
  );
});

/**
 * The talent tree of the signed-in player's active build, or, given a player's id, that player's
 * tree to look at only.
 */
export const TalentTreeScreen = observer(function TalentTreeScreen({
  playerId = null,
}: {
  playerId?: string | null;
}) {
  const messages = useAppMessages();
  const store = useScreen(
    () => new _TalentsStore(playerId),
    (scope, made) => {
      scope.ownStore(made);
      keepLoadingOverlay(scope, made);
    },
  );
  // Loading lasts as long as no player is set, so a failed player read is both loading and failed
  // and must be tested before plain loading. If only the catalogue read fails, the player is
  // already there: the header stays and the grid shows the failure in its own area.
  return (
    <div
      role="tabpanel"
      aria-label={messages.talentosNinja}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        gap: 6,
        padding: 6,
        boxSizing: "border-box",
      }}
    >
      {store.loading && store.readFailed ? (
        <ReadFailure style={centredFill} onRetry={() => void store.retry()} />
      ) : store.loading ? (
        <div style={centredFill}>
          <CircularProgress />
        </div>
      ) : (
        <>
          <TalentTreeHeader store={store} />
          <div
            style={{
              position: "relative",
              flex: 1,
              minHeight: 0,
              overflowY: "auto",
              borderRadius: 8,
              background: 'url("assets/images/logado_azul/bg_arvore.jpg") center / cover',
            }}
          >
            <TalentTreeGrid store={store} />
          </div>
        </>
      )}
    </div>
  );
});
