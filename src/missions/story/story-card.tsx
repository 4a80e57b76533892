/*
 * Draws one story of the carousel: title, picture and reward chest on the left, a scrolling grid
 * of its NPCs on the right. Everything is read from the shared store inside observer components,
 * so a claimed reward or a new current NPC redraws the card without props changing. The chest
 * either claims through the store or previews the reward, depending on the story's status.
 */
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef } from "react";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import { StoryModeStatus } from "../../models/game-enums";
import type { StoryMode } from "../../models/missions/story-mode";
import { GameImage } from "../../ui/image/game-image";
import { heldBubbleHandlers, showTooltipBubble } from "../../ui/overlays/tooltip-bubble";
import type { _StoryModeStore } from "./story-mode-store";
import { StoryNpcTile } from "./story-npc-tile";
import { StoryRewardPopover } from "./story-reward-popover";

/**
 * Tiles per row, used for the grid's columns and for the row ends alike, so the two cannot drift
 * apart. With 6 NPCs, indexes 0 and 4 start a row, and 3 and 5 end one, 5 because it is the last.
 */
const ROW = 4;

/** The story's chest by its status: still, rocking (claimable), claimed, or none. */
const StoryChest = observer(function StoryChest({
  story,
  store,
}: {
  story: StoryMode;
  store: _StoryModeStore;
}) {
  const messages = useAppMessages();
  // Undefined when the story has no entry yet. That is not the same as notFinished: without an
  // entry the chest is still drawn, with data-status "none", and a press shows the preview.
  const status = store.finishedStoryModes.get(story.id);
  if (status === StoryModeStatus.notFinished) return null;
  const finished = status === StoryModeStatus.finished;
  const claimed = status === StoryModeStatus.rewarded;
  const preview = () => <StoryRewardPopover reward={story.reward} />;
  return (
    <button
      type="button"
      data-testid="story-chest"
      data-status={status?.name ?? "none"}
      aria-label={messages.rewards}
      {...heldBubbleHandlers(preview)}
      onClick={(event) => {
        // Only a finished story claims. The return keeps the pop sound and the preview bubble out
        // of a claim; a rewarded story falls through to them.
        if (finished) {
          void store.receiveReward(story);
          return;
        }
        void playSound("sound_pop.wav");
        showTooltipBubble(event.currentTarget, preview());
      }}
      style={{ padding: 0, border: "none", background: "none", cursor: "pointer", lineHeight: 0 }}
    >
      <span
        style={{
          display: "inline-block",
          animation: finished
            ? "story-chest-rock 1.2s cubic-bezier(0.4, 0, 0.2, 1) infinite alternate"
            : undefined,
        }}
      >
        <GameImage
          path={claimed ? "assets/images/max/bau2.png" : "assets/images/max/bau1.png"}
          width={48}
          height={48}
        />
      </span>
    </button>
  );
});

/** One page of the carousel: the story's title, picture and chest beside the grid of its NPCs. */
export const StoryCard = observer(function StoryCard({
  story,
  store,
}: {
  story: StoryMode;
  store: _StoryModeStore;
}) {
  const messages = useAppMessages();
  const grid = useRef<HTMLDivElement>(null);
  // The store holds the NPCs of all stories in one list; their order there is the order of the
  // tiles.
  const npcs = store.npcs.filter((npc) => npc.storyId === story.id);
  const current = store.currentNpc;
  // 0 stands for no current NPC, so that no tile is marked as long as no NPC has the id 0.
  const currentNpcId = current?.id ?? 0;
  // The title follows the store's selection, while picture, chest and NPCs follow the story prop.
  // It is empty when nothing is selected.
  const selected = store.story;
  // After every build: the row of the current NPC goes to the top of the grid, as far as it scrolls.
  useLayoutEffect(() => {
    // Setting scrollTop past the end is clamped by the browser, so a current NPC in the last rows
    // simply leaves the grid at its bottom. The grid's relative position lets offsetTop count from
    // the grid instead of from an ancestor farther out. When no tile is current, the scroll
    // position stays untouched.
    const box = grid.current;
    const tile = box?.querySelector<HTMLElement>('[data-current="true"]');
    if (box && tile) box.scrollTop = tile.offsetTop;
  });
  return (
    <div
      data-testid="story-card"
      data-story-id={story.id}
      style={{ display: "flex", gap: 8, width: "100%", height: "100%", padding: 8, boxSizing: "border-box" }}
    >
      <div style={{ width: 250, display: "flex", flexDirection: "column", alignItems: "center", gap: 4 }}>
        <div
          style={{
            width: "100%",
            textAlign: "center",
            color: "#fff",
            fontWeight: 700,
            backgroundImage: "url(assets/images/bingobook/barra_titulo.png)",
            backgroundSize: "100% 100%",
          }}
        >
          {selected ? localisedText(selected.nameBr, selected.nameEn).toUpperCase() : ""}
        </div>
        <GameImage
          path={`assets/images/modo_historia/${story.id}.png`}
          height={140}
          width="100%"
          fit="contain"
        />
        <div style={{ display: "flex", alignItems: "center", gap: 6, color: "#fff" }}>
          <span>{`${messages.rewards}:`}</span>
          <StoryChest story={story} store={store} />
        </div>
      </div>
      <div
        ref={grid}
        data-testid="story-npc-grid"
        style={{
          position: "relative",
          flex: 1,
          display: "grid",
          gridTemplateColumns: `repeat(${ROW}, 1fr)`,
          alignContent: "start",
          overflowY: "scroll",
        }}
      >
        {npcs.map((npc, index) => (
          <StoryNpcTile
            key={npc.id}
            npc={npc}
            currentNpcId={currentNpcId}
            isCurrent={npc.id === currentNpcId}
            startsRow={index % ROW === 0}
            endsRow={(index + 1) % ROW === 0 || index === npcs.length - 1}
            store={store}
          />
        ))}
      </div>
    </div>
  );
});
