/*
 * Puts the story mode on screen: tabs choose a series, a carousel and a row of dots choose a story
 * in it, and a button leads back to the current NPC. All of these read and write one store, made
 * with the screen, so a selection made in one shows in the others. What lies outside the page,
 * namely the loading overlay, the toasts and the move to the battle, is driven by reactions on the
 * store's fields. The battle screen itself is reached through storyDuelLink.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef } from "react";
import { playSound } from "../../core/sound";
import { type AppMessages, useAppMessages } from "../../l10n/app-messages";
import { StoryModeStatus } from "../../models/game-enums";
import { TopBarPage } from "../../player/top-bar/top-bar-page";
import { BackgroundImageFrame } from "../../ui/image/page-frames";
import { appNavigator } from "../../ui/navigation/navigator";
import { toggleLoadingOverlay } from "../../ui/overlays/loading-overlay";
import { showToast } from "../../ui/overlays/toast";
import { GameIcon } from "../../ui/parts/game-icon";
import { crowdedHitArea, lineUnder } from "../../ui/parts/hit-area";
import { ReadFailure } from "../../ui/parts/read-failure";
import { useScreen } from "../../ui/screen/use-screen";
import { chooseStoryBackground, storyBackgroundPath } from "./story-background";
import { StoryCard } from "./story-card";
import { storyDuelLink } from "./story-duel-link";
import { _StoryModeStore, STORY_TAB_COUNT } from "./story-mode-store";

/**
 * The position is the series index handed to setBase, so the order here must match the store's
 * order of series. The titles are functions because the messages depend on the language in use.
 */
const TAB_TITLES: readonly ((messages: AppMessages) => string)[] = [
  (m) => m.kovaliClsico,
  (m) => m.kovaliOrvendale,
  (m) => m.velmaranthWar,
  (m) => m.aVerdadeiraBatalha,
];

/**
 * Keyed by the look that PageDots works out, not by status name: "other" covers finished and
 * notFinished.
 */
const DOT_COLOURS: Record<string, string> = {
  rewarded: "#09d96b",
  other: "#ff893a",
  none: "rgba(255, 255, 255, 0.4)",
};

/**
 * Global keyframes for the chest in StoryCard, which refers to them by name; renaming them in one
 * place stops the rocking. 0.1745 radians is about 10 degrees.
 */
const STYLES =
  "@keyframes story-chest-rock { from { transform: rotate(0rad); } to { transform: rotate(0.1745rad); } }";

/**
 * The selected tab is read from the store and not kept here, so goToCurrent moves the mark as
 * well.
 */
const SeriesTabs = observer(function SeriesTabs({ store }: { store: _StoryModeStore }) {
  const messages = useAppMessages();
  return (
    <div role="tablist" style={{ display: "flex", height: 30, background: "rgba(0, 0, 0, 0.8)" }}>
      {TAB_TITLES.slice(0, STORY_TAB_COUNT).map((title, index) => (
        <button
          key={title(messages)}
          type="button"
          role="tab"
          aria-selected={store.storyModeBase.index === index}
          onClick={() => {
            void playSound("sound_btn.wav");
            store.setBase(index);
          }}
          style={{
            flex: 1,
            color: "#fff",
            background: "none",
            border: "none",
            // The browser's own padding of 1, and the mark's 2.
            paddingBottom: 3,
            ...lineUnder(2, store.storyModeBase.index === index ? "#ffd273" : null),
            cursor: "pointer",
          }}
        >
          {title(messages)}
        </button>
      ))}
    </div>
  );
});

/** The stories of the series, one page each; a swipe that comes to rest selects the page's story. */
const StoryCarousel = observer(function StoryCarousel({ store }: { store: _StoryModeStore }) {
  // The scroll position and the store's selection mirror each other: one effect scrolls to the
  // selected story, the other selects the story scrolled to.
  const pages = useRef<HTMLDivElement>(null);
  const { stories, story } = store;
  // The carousel follows the selected story, also when the selection changes by a tab or a dot.
  useLayoutEffect(() => {
    // Each page is as wide as the box, so in a box 640 wide the story at index 2 starts at 1280. A
    // series without stories has no selection, and nothing scrolls.
    const box = pages.current;
    if (box && story) box.scrollTo({ left: store.storyIndex * box.clientWidth });
  }, [store, story]);
  useLayoutEffect(() => {
    // Bound to the store alone: the handler reads stories and story when it runs, so it need not
    // be attached again for every selection.
    const box = pages.current;
    if (!box) return;
    const settle = () => {
      // Rounds to the nearest page: a scrollLeft of 1300 in a box 640 wide gives 2.03, page 2.
      // Math.max keeps a box without width from dividing by zero.
      const index = Math.round(box.scrollLeft / Math.max(1, box.clientWidth));
      const shown = store.stories[index];
      // The scroll made by the effect above ends in scrollend too. The comparison stops it from
      // selecting the same story again, and an index outside the list is ignored.
      if (shown && shown !== store.story) store.setStory(shown);
    };
    box.addEventListener("scrollend", settle);
    return () => box.removeEventListener("scrollend", settle);
  }, [store]);
  return (
    <div
      ref={pages}
      data-testid="story-carousel"
      style={{
        display: "flex",
        overflowX: "auto",
        scrollSnapType: "x mandatory",
        aspectRatio: "16 / 9",
        maxHeight: "100%",
      }}
    >
      {stories.map((entry) => (
        <div key={entry.id} style={{ flex: "0 0 100%", scrollSnapAlign: "start", minWidth: 0 }}>
          <StoryCard story={entry} store={store} />
        </div>
      ))}
    </div>
  );
});

/**
 * One dot a story, in the order of the pages, so the dot at storyIndex belongs to the page in
 * view. A press only sets the story; the carousel's effect does the scrolling.
 */
const PageDots = observer(function PageDots({ store }: { store: _StoryModeStore }) {
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
        gap: 6,
        padding: 4,
        ...crowdedHitArea({ x: 16 + 2 * 6 }),
      }}
    >
      {store.stories.map((entry, index) => {
        const status = store.finishedStoryModes.get(entry.id);
        // A story without an entry in the map is "none"; any status except rewarded is "other",
        // finished just as notFinished.
        const look = status === StoryModeStatus.rewarded ? "rewarded" : status ? "other" : "none";
        const selected = index === store.storyIndex;
        // The 2px border lies inside the size because of border-box, so the selected dot is 20
        // across in all.
        const size = selected ? 20 : 16;
        return (
          <button
            key={entry.id}
            type="button"
            data-testid="story-dot"
            data-look={look}
            aria-current={selected}
            aria-label={String(index + 1)}
            onClick={() => {
              void playSound("sound_btn.wav");
              store.setStory(entry);
            }}
            style={{
              width: size,
              height: size,
              padding: 0,
              borderRadius: "50%",
              boxSizing: "border-box",
              border: selected ? "2px solid #ffd273" : "none",
              background: DOT_COLOURS[look],
              cursor: "pointer",
            }}
          />
        );
      })}
    </div>
  );
});

/** The story mode: the series tabs over the carousel of their stories and their NPCs. */
export const StoryModeScreen = observer(function StoryModeScreen() {
  const messages = useAppMessages();
  // The background is chosen in the factory beside the store and not in the render body, where a
  // redraw after the 10 minutes could swap the picture under the player.
  const { store, background } = useScreen(
    () => ({ store: new _StoryModeStore(), background: chooseStoryBackground(Date.now()) }),
    (scope, { store: made }) => {
      scope.ownStore(made);
      // A reaction skips the value present when it is set up, so the overlay is toggled only by
      // later changes of isLoading, with the new value as argument.
      scope.keepReaction(reaction(() => made.isLoading, toggleLoadingOverlay));
      scope.keepReaction(
        reaction(
          () => made.goToBattle,
          (go) => {
            // battleScreen is looked up when the duel is ready, so the screen filled in at
            // start-up is used and not the placeholder. A change back to false does nothing.
            if (go) void appNavigator().reset(storyDuelLink.battleScreen);
          },
        ),
      );
      scope.keepReaction(
        reaction(
          () => made.warningMessage,
          (text) => {
            // Clearing the message is a change as well, but shows no toast. MobX compares values,
            // so the same text fires again only after the field held something else.
            if (text) showToast(text);
          },
        ),
      );
      // A screen closed mid-duel must not leave the overlay up.
      scope.keepListener(() => {
        // Toggled only while loading, so that a screen closed at rest leaves the overlay alone.
        if (made.isLoading) toggleLoadingOverlay(false);
      });
    },
  );
  // The read failure and the carousel have separate conditions: when the statuses fail but the
  // NPCs load, both are shown. The tabs stay in every case, so a series without stories can be
  // left again.
  return (
    <TopBarPage label={messages.modoHistria}>
      <style>{STYLES}</style>
      {/* The series tabs lie along the frame's top edge, right under the top bar. */}
      <BackgroundImageFrame background={storyBackgroundPath(background)} maxWidth={680} edgeTapAreas>
        <div
          style={{ position: "absolute", inset: 0, background: "rgba(0, 0, 0, 0.38)", pointerEvents: "none" }}
        />
        <div
          data-testid="story-mode-screen"
          style={{ position: "relative", display: "flex", flexDirection: "column", height: "100%" }}
        >
          <SeriesTabs store={store} />
          {store.readFailed && <ReadFailure onRetry={() => void store.retry()} />}
          {store.npcs.length > 0 && (
            <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
              <StoryCarousel store={store} />
              <PageDots store={store} />
              {store.showCurrentButton && (
                <button
                  type="button"
                  onClick={() => store.goToCurrent()}
                  style={{
                    alignSelf: "center",
                    color: "#fff",
                    background: "rgba(0, 0, 0, 0.38)",
                    border: "none",
                    padding: "4px 10px",
                  }}
                >
                  <GameIcon name="playIcon" /> {messages.irParaONpcAtual}
                </button>
              )}
            </div>
          )}
        </div>
      </BackgroundImageFrame>
    </TopBarPage>
  );
});
