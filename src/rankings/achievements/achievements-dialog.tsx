/*
 * Shows the achievements window: type buttons and a filter on the left, the matching cards on the
 * right, and a collect button while something is ready. Clicks call methods of the store, and the
 * observer component redraws from what the store then holds. Effects outside the window, such as
 * toasts, the loading overlay and the dialog of completed achievements, run from reactions on
 * store fields and are tied to the screen's scope. A card keeps its own open state and takes its
 * requirement rows from the store, while its reward goes into the shared tooltip bubble.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import type { Achievement } from "../../models/achievement";
import { appNavigator } from "../../ui/navigation/navigator";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { toggleLoadingOverlay } from "../../ui/overlays/loading-overlay";
import { showToast } from "../../ui/overlays/toast";
import { closeTooltipBubble, showTooltipBubble } from "../../ui/overlays/tooltip-bubble";
import { GameIcon } from "../../ui/parts/game-icon";
import { crowdedHitArea } from "../../ui/parts/hit-area";
import { stageWidth } from "../../ui/parts/layout-styles";
import { useScreen } from "../../ui/screen/use-screen";
import {
  AchievementRewardPanel,
  AchievementTile,
  CompletedAchievementsDialog,
  RequirementCard,
} from "./achievement-panels";
import { _AchievementsStore, type AchievementFilter } from "./achievements-store";

/** One player's achievements by type: the signed-in player's, or another's in view mode. */
export const AchievementsDialog = observer(function AchievementsDialog({ playerId }: { playerId?: string }) {
  const m = useAppMessages();
  const close = useCloseRoute();
  // The first callback builds the store for this player; the second ties reactions and clean-up to
  // the scope of the screen.
  const store = useScreen(
    () => new _AchievementsStore(playerId),
    (scope, s) => {
      // MobX normally skips a reaction whose value equals the last one. With equals returning
      // false, the same warning raised again still plays the sound and shows a toast whenever the
      // expression is re-evaluated.
      scope.keepReaction(
        reaction(
          () => s.warningMessage,
          (text) => {
            void playSound("sound_pop.wav");
            showToast(text, { placement: "top", durationMs: 2000 });
          },
          { equals: () => false },
        ),
      );
      // Reacts to changes only, not to the value at set-up, and passes the new flag straight to
      // the overlay.
      scope.keepReaction(reaction(() => s.isLoading, toggleLoadingOverlay));
      // A plain clean-up function kept beside the reaction disposers. Closing the window in the
      // middle of a load stops the reaction above from seeing isLoading fall, so the overlay has
      // to be taken down here.
      scope.keepReaction(() => s.isLoading && toggleLoadingOverlay(false));
      // Fires when the store publishes a new completed list, not when the window opens, so the
      // initial empty list brings up no dialog.
      scope.keepReaction(
        reaction(
          () => s.completedAchievements,
          (list) =>
            void appNavigator().showDialog(() => <CompletedAchievementsDialog achievements={list} />, {
              dismissible: true,
            }),
        ),
      );
      // The reward bubble is drawn in a shared overlay and not inside this window, so it has to be
      // closed along with it.
      scope.keepReaction(() => closeTooltipBubble());
      // Handed over after the reactions are in place, so changes the store makes from here on
      // reach them.
      scope.ownStore(s);
    },
  );
  // Both lists have to be empty. A filter that matches nothing empties achievements alone, and the
  // rows still held in requirements keep the progress bar from showing for good.
  const loading = store.achievements.length === 0 && store.requirements.length === 0;
  return (
    <div
      role="dialog"
      aria-label={m.conquistasNinja}
      style={{
        display: "flex",
        flexDirection: "column",
        width: 640,
        maxWidth: stageWidth(95),
        height: 340,
        background: "#15181c",
        color: "white",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", padding: 6, background: "#2b3038" }}>
        <strong style={{ flex: 1 }}>{m.conquistasNinja}</strong>
        <button type="button" aria-label={m.close} onClick={() => close(undefined)}>
          <GameIcon name="closeIcon" />
        </button>
      </div>
      <div style={{ display: "flex", flex: 1, minHeight: 0 }}>
        <div
          style={{
            width: 150,
            padding: 6,
            display: "flex",
            flexDirection: "column",
            gap: 4,
            // The categories are 20 high, 4 apart.
            ...crowdedHitArea({ y: 20 + 2 * 4 }),
          }}
        >
          <label>
            {m.filtrarPor}
            <select
              value={store.filter}
              onChange={(event) => store.setFilter(Number(event.target.value) as AchievementFilter)}
            >
              <option value={0}>{m.all2}</option>
              <option value={1}>{m.completed}</option>
              <option value={2}>{m.notCompleted}</option>
            </select>
          </label>
          {store.types.map((type, index) => {
            // Compared by id; with no type selected no button is marked as pressed.
            const selected = store.typeSelected?.id === type.id;
            return (
              <button
                key={type.id}
                type="button"
                aria-pressed={selected}
                onClick={() => {
                  void playSound("sound_btn.wav");
                  // Passes the position in store.types, not the type's id, so the buttons must be
                  // drawn in the order of that list.
                  store.setTabIndex(index);
                }}
                style={{
                  textAlign: "left",
                  background: "none",
                  border: "none",
                  borderLeft: selected ? "4px solid white" : "0px solid white",
                  transition: "border-left-width 100ms",
                  color: selected ? "white" : "rgba(255,255,255,0.6)",
                  fontWeight: selected ? "bold" : "normal",
                }}
              >
                {localisedText(type.nameBr, type.nameEn)}
              </button>
            );
          })}
        </div>
        <div style={{ flex: 1, overflowY: "auto", padding: 6, ...crowdedHitArea({ y: 32 + 2 * 4 }) }}>
          {loading ? (
            <div role="progressbar" aria-label={m.conquistasNinja} />
          ) : (
            store.achievements.map((achievement) => (
              <AchievementCard key={achievement.id} achievement={achievement} store={store} />
            ))
          )}
        </div>
      </div>
      {store.hasNewAchievement ? (
        <button
          type="button"
          onClick={() => void store.finishAchievements()}
          // As wide as its text, so that its pulse stays inside the dialog.
          style={{
            margin: 6,
            alignSelf: "center",
            maxWidth: "90%",
            animation: "achievements-pulse 1s ease-in-out 1s infinite",
          }}
        >
          {m.collectAchievements}
        </button>
      ) : null}
      <style>{"@keyframes achievements-pulse { 50% { transform: scale(1.05); } }"}</style>
    </div>
  );
});

/**
 * One achievement: a tap opens its requirements and its reward panel, which a mouse also opens
 * while it rests on the card (a touch screen has no hover, so the tap is its only way).
 */
export function AchievementCard({
  achievement,
  store,
}: {
  achievement: Achievement;
  /**
   * Narrowed to the one field the card reads, so a plain object with requirements is enough to
   * render it.
   */
  store: Pick<_AchievementsStore, "requirements">;
}) {
  // Local to the card, so several cards can be open at once. The requirement cards exist only
  // while this is true, so each opening mounts them anew, with their name reads and bar animation
  // starting over.
  const [open, setOpen] = useState(false);
  const reward = achievement.reward;
  // Serves three callers: a tap passes no options, a mouse entering passes hover true and a mouse
  // leaving passes hover false. An achievement without a reward shows no bubble, though its
  // requirements still open.
  const showReward = (element: Element, options?: { hover: boolean }) => {
    if (!reward) return;
    showTooltipBubble(element, <AchievementRewardPanel reward={reward} />, options);
  };
  return (
    <div style={{ marginBottom: 4 }}>
      <button
        type="button"
        aria-expanded={open}
        onClick={(event) => {
          setOpen(!open);
          // Called on each tap, the one that folds the card included. The pointer handlers below
          // check for a mouse because touch also sends enter and leave events around a tap.
          showReward(event.currentTarget);
        }}
        onPointerEnter={(event) =>
          event.pointerType === "mouse" && showReward(event.currentTarget, { hover: true })
        }
        onPointerLeave={(event) =>
          event.pointerType === "mouse" && showReward(event.currentTarget, { hover: false })
        }
        style={{ display: "block", width: "100%", padding: 0, border: "none", background: "none" }}
      >
        <AchievementTile achievement={achievement} />
      </button>
      {open
        ? store.requirements
            .filter((row) => row.achievementId === achievement.id)
            .map((row) => <RequirementCard key={row.id} row={row} />)
        : null}
    </div>
  );
}

/** Opens the window over the current screen; with a player id, that player's in view mode. */
export function showAchievementsDialog(playerId?: string): void {
  // Without a player id the store is built with undefined, which stands for the signed-in player.
  // The dialog's result is not awaited.
  void appNavigator().showDialog(() => <AchievementsDialog playerId={playerId} />, { dismissible: true });
}
