import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import { logFailure } from "../../core/debug-log";
import { musicPlaylists } from "../../core/music-playlists";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import type { BattleResult } from "../../models/battle/battle-result";
import type { BattleOrigin } from "../../models/game-enums";
import type { BattlesRepository } from "../../repositories/battle-repositories";
import { showPopDialog } from "../../ui/dialogs/pop-dialog";
import { PageBackButton } from "../../ui/parts/page-back-button";
import { ScaleDownToHeight } from "../../ui/parts/scale-down-to-fit";
import type { ScreenStore } from "../../ui/screen/screen-store";
import { useScreen } from "../../ui/screen/use-screen";
import type { BattleDestination } from "../parts/battle-destination";
import { useBattleResultDialog } from "../parts/battle-result-dialog";
import { CategoryTab } from "../parts/category-tab";
import type { ItemType } from "../parts/item-types";
import { WatchersBox } from "../parts/watchers-box";

/** What both battle screens' start and kinds row read of their store. */
interface BattleScreenStore extends ScreenStore {
  readonly warningMessage: string;
  readonly itemTypes: readonly ItemType[];
  readonly selectedItemType: number | null;
  setItemType(kind: number): void;
}

/**
 * A battle screen's start and stop steps: the scope starts the store (its battle and result
 * listeners), then each warning in the pop dialog (the same text twice included), "knife.wav"
 * after the first frame with the screen's own after-frame step, the music holder; the stop step
 * ends the store (`disposeBattleStore`) and them.
 */
export function useBattleScreenStart<S extends BattleScreenStore>(
  create: () => S,
  afterFirstFrame?: (store: S) => () => void,
): S {
  return useScreen(create, (scope, made) => {
    scope.ownStore(made);
    scope.keepReaction(
      reaction(
        () => made.warningMessage,
        (text) => {
          if (text) void showPopDialog(text, { playSound: true });
        },
        { equals: () => false },
      ),
    );
    musicPlaylists();
    scope.afterFirstFrame(() => {
      playSound("knife.wav").catch(logFailure("The start sound"));
      if (afterFirstFrame) scope.keepReaction(afterFirstFrame(made));
    });
  });
}

/** "My Jutsus" and one tab per kind the store offers; a tap selects the kind. */
export const BattleKindsRow = observer(function BattleKindsRow({
  store,
  gap,
}: {
  store: BattleScreenStore;
  gap: number;
}) {
  const messages = useAppMessages();
  return (
    <div
      data-testid="battle-kinds-row"
      style={{ display: "flex", flexWrap: "wrap", gap, alignItems: "center" }}
    >
      <strong style={{ fontSize: 12, fontStyle: "italic", color: "#fff" }}>{messages.myJutsus}</strong>
      {store.itemTypes.map((itemType) => (
        <CategoryTab
          key={itemType.id}
          itemType={itemType}
          selected={itemType.id === store.selectedItemType}
          onTap={() => {
            void playSound("sound_btn.wav");
            store.setItemType(itemType.id);
          }}
        />
      ))}
    </div>
  );
});

/** The blue progress ring while the battle's first record has not arrived. */
export function BattleLoading() {
  const messages = useAppMessages();
  return (
    <div
      role="progressbar"
      aria-label={messages.loadingIndicator}
      data-testid="battle-loading"
      style={{ margin: "16px auto", width: 24, height: 24, border: "3px solid #2196f3", borderRadius: "50%" }}
    />
  );
}

/** Under the jutsu panel, below the first screenful: the panel stands this far above the page's end. */
const PANEL_BOTTOM_SPACE = 120;

/** The result a battle screen shows, and where "Continue" leads. */
export interface ShownBattleResult {
  readonly result: BattleResult | null;
  readonly origin: BattleOrigin | undefined;
  readonly onContinue: (destination: BattleDestination) => void;
}

/**
 * The page both battle screens stand on: the back control for a watcher, the centred column, the
 * watchers box of the player's own battle, and the result dialog over it all once there is a
 * result (with `resultOverlay` laid over the screen beside it). The column's first screenful
 * holds the battle `arena`, shrunk in proportion to the height the jutsu `controls` leave it, so
 * that the jutsus show whole in any landscape window; `below` follows under the fold.
 */
export function BattlePage({
  testId,
  background,
  column,
  isWatching,
  result,
  resultOverlay,
  watchers,
  arena,
  controls,
  below,
}: {
  testId: string;
  background: string;
  /** The column's width and inner margins. */
  column: CSSProperties;
  isWatching: boolean;
  result: ShownBattleResult;
  resultOverlay?: ReactNode;
  /** The player's own battle, whose watchers the box lists. */
  watchers: { battleId: string | null | undefined; battles: BattlesRepository };
  arena: ReactNode;
  controls: ReactNode;
  below?: ReactNode;
}) {
  useBattleResultDialog(result.result, result.origin, result.onContinue, resultOverlay);
  const columnStyle = { maxWidth: "100%", margin: "0 auto", boxSizing: "border-box", ...column } as const;
  return (
    <div data-testid={testId} style={{ position: "absolute", inset: 0, background, color: "#fff" }}>
      <div style={{ position: "absolute", inset: 0, overflowY: "auto" }}>
        <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
          {isWatching && (
            <div style={{ flex: "none", height: 40, display: "flex", alignItems: "center" }}>
              <PageBackButton />
            </div>
          )}
          <div
            data-testid="battle-first-screen"
            style={{ ...columnStyle, flex: "1 1 0", minHeight: 0, display: "flex", flexDirection: "column" }}
          >
            <ScaleDownToHeight testId="battle-arena">{arena}</ScaleDownToHeight>
            <div style={{ flex: "none" }}>{controls}</div>
          </div>
        </div>
        <div style={{ ...columnStyle, paddingTop: 0 }}>
          <div style={{ height: PANEL_BOTTOM_SPACE }} />
          {below}
        </div>
      </div>
      {!isWatching && watchers.battleId && (
        <div style={{ position: "absolute", top: 8, right: 8 }}>
          <WatchersBox battleId={watchers.battleId} battles={watchers.battles} />
        </div>
      )}
    </div>
  );
}
