import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { logFailure } from "../../core/debug-log";
import { musicPlaylists } from "../../core/music-playlists";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import type { BattlesRepository } from "../../repositories/battle-repositories";
import { showPopDialog } from "../../ui/dialogs/pop-dialog";
import { PageBackButton } from "../../ui/parts/page-back-button";
import { CategoryTab } from "../parts/category-tab";
import type { ItemType } from "../parts/item-types";
import { WatchersBox } from "../parts/watchers-box";

/** What both battle screens' start and kinds row read of their store. */
interface BattleScreenStore {
  readonly warningMessage: string;
  readonly itemTypes: readonly ItemType[];
  readonly selectedItemType: number | null;
  setItemType(kind: number): void;
  disposeBattleStore(): void;
}

/**
 * A battle screen's start and stop steps. The store is made here, in the start step, not while
 * rendering: it opens its battle and result listeners when made, and a render React throws away
 * (a suspended or pre-rendered one) would leave a second store holding them. Then each later
 * warning in the pop dialog (every one is a new value, so the same text shows again), "knife.wav"
 * after the first frame with the screen's own after-frame step, the music holder; the stop step
 * ends them and disposes the store. None until the start step has run.
 */
export function useBattleScreenStart<S extends BattleScreenStore>(
  create: () => S,
  afterFirstFrame?: (store: S) => () => void,
): S | null {
  const [store, setStore] = useState<S | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the start step runs once per shown screen
  useEffect(() => {
    const made = create();
    setStore(made);
    const stopWarnings = reaction(
      () => made.warningMessage,
      (text) => {
        if (text) void showPopDialog(text, { playSound: true });
      },
    );
    musicPlaylists();
    let stopAfterFrame = () => {};
    const frame = requestAnimationFrame(() => {
      playSound("knife.wav").catch(logFailure("The start sound"));
      if (afterFirstFrame) stopAfterFrame = afterFirstFrame(made);
    });
    return () => {
      cancelAnimationFrame(frame);
      stopWarnings();
      stopAfterFrame();
      made.disposeBattleStore();
    };
  }, []);
  return store;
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
  return (
    <div
      role="progressbar"
      data-testid="battle-loading"
      style={{ margin: "16px auto", width: 24, height: 24, border: "3px solid #2196f3", borderRadius: "50%" }}
    />
  );
}

/**
 * The page both battle screens stand on: the back control for a watcher, the centred column
 * (the result dialog above the battle), the watchers box of the player's own battle, and what the
 * screen lays over the page.
 */
export function BattlePage({
  testId,
  background,
  column,
  isWatching,
  result,
  watchers,
  overlay,
  children,
}: {
  testId: string;
  background: string;
  /** The column's width and inner margins. */
  column: CSSProperties;
  isWatching: boolean;
  /** The result dialog, once there is one. */
  result: ReactNode;
  /** The player's own battle, whose watchers the box lists. */
  watchers: { battleId: string | null | undefined; battles: BattlesRepository };
  overlay?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div data-testid={testId} style={{ position: "absolute", inset: 0, background, color: "#fff" }}>
      <div style={{ position: "absolute", inset: 0, overflowY: "auto" }}>
        {isWatching && (
          <div style={{ height: 40, display: "flex", alignItems: "center" }}>
            <PageBackButton />
          </div>
        )}
        <div style={{ maxWidth: "100%", margin: "0 auto", boxSizing: "border-box", ...column }}>
          {result && <div style={{ display: "flex", justifyContent: "center" }}>{result}</div>}
          {children}
        </div>
      </div>
      {overlay}
      {!isWatching && watchers.battleId && (
        <div style={{ position: "absolute", top: 8, right: 8 }}>
          <WatchersBox battleId={watchers.battleId} battles={watchers.battles} />
        </div>
      )}
    </div>
  );
}
