/*
 * Shows the goals of the playing character's village in a modal box with a title banner, a
 * scrolling area and a close button. A store made for this dialog reads the goals, and the
 * observer wrapper redraws the box when the store's list or failure flag changes. The scrolling
 * area then moves from the progress circle to the grid of tiles, or to a failure notice whose
 * retry goes back to the store.
 */
import { observer } from "mobx-react-lite";
import { useAppMessages } from "../../l10n/app-messages";
import { playerStore } from "../../player/player-store";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { CloseImageButton, TitleBanner } from "../../ui/parts/character-screen-parts";
import { CircularProgress } from "../../ui/parts/circular-progress";
import { ReadFailure } from "../../ui/parts/read-failure";
import { useScreen } from "../../ui/screen/use-screen";
import { VillageGoalCard } from "./village-goal-card";
import { VillageGoalStore } from "./village-goal-store";

/**
 * The village's objectives, as a dialog: the catalogue's goals with the village's counters, read
 * once when it opens. Needs a playing character.
 */
export const VillageGoalsScreen = observer(function VillageGoalsScreen() {
  const messages = useAppMessages();
  const close = useCloseRoute();
  const store = useScreen(
    () => {
      const player = playerStore().player;
      // The store takes the village id from this record, so without a player there is no village
      // to read. Throwing here stops the dialog before a store exists.
      if (!player) throw new Error("The village goals need a playing character");
      return new VillageGoalStore(player);
    },
    (scope, made) => {
      // Hands the store to the screen's scope; this component does not start or release it itself.
      scope.ownStore(made);
    },
  );
  // The order of the three states in the scrolling area matters. After a failed first read the
  // list is still empty, so testing the length before readFailed would show the progress circle
  // and hide the retry. An empty catalogue looks the same as a read still under way. The close
  // button lies outside that choice and stays within reach in all three states.
  return (
    <div
      role="dialog"
      aria-label={messages.objetivosDaVila}
      style={{
        position: "relative",
        width: 550,
        maxWidth: "calc(100% - 80px)",
        maxHeight: "calc(100% - 48px)",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        background: "rgba(0, 0, 0, 0.7)",
        color: "#fff",
      }}
    >
      <div style={{ width: 350, maxWidth: "100%" }}>
        <TitleBanner
          title={messages.objetivosDaVila}
          notice={{ title: messages.objetivosDaSuaVila, text: messages.objetivosDaSuaVilaDesc }}
        />
      </div>
      <div
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling list must take the keyboard's focus to scroll
        tabIndex={0}
        style={{ flex: 1, minHeight: 0, alignSelf: "stretch", overflowY: "auto", padding: 5 }}
      >
        {store.readFailed ? (
          <ReadFailure onRetry={() => void store.retry()} />
        ) : store.goals.length === 0 ? (
          <div style={{ display: "flex", justifyContent: "center", padding: 24 }}>
            <CircularProgress />
          </div>
        ) : (
          <div
            style={{
              display: "grid",
              gridTemplateColumns: "repeat(auto-fill, minmax(120px, 175px))",
              gap: 3,
            }}
          >
            {store.goals.map((goal) => (
              <VillageGoalCard key={goal.id} goal={goal} />
            ))}
          </div>
        )}
      </div>
      <div style={{ position: "absolute", top: 0, right: 0 }}>
        <CloseImageButton width={35} height={35} onTap={() => close(undefined)} />
      </div>
    </div>
  );
});
