import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import type { NinjaPassProgress } from "../../models/player-side/ninja-pass";
import type { Reward } from "../../models/reward";
import { RotatingLoader } from "../../ui/overlays/rotating-loader";
import { ValueController } from "../../ui/parts/animation/value-controller";
import { ProgressTimelineTile } from "../../ui/parts/progress-timeline-tile";
import { passRewardState } from "../reward-claims";
import { NinjaPassRewardBox, REWARD_BOX_SIZE } from "./ninja-pass-reward-box";
import type { _NinjaPassStore } from "./ninja-pass-store";
import { passTrackCells } from "./pass-track-cells";

export const CELL_WIDTH = 85;
const CHUNK_MS = 700;
const MARKER = 42;
const REACHED = { fill: "#ff9800", text: "#1b1e22" };
const AHEAD = { fill: "#1b1e22", text: "#ff9800" };
const LINE = { color: 0xff3a3f47, thickness: 6 };
const LINE_FILL = 0xffff9800;

/**
 * The share of a chunk shown so far, 0 to 1 over the animation; the chunk's end is reported once.
 * A new chunk, or the same amount at a new place in the level, starts a new run.
 */
function useChunkShown(chunk: number, place: string, onEnd: () => void): number {
  const [shown, setShown] = useState(0);
  const ended = useRef(onEnd);
  ended.current = onEnd;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new place in the level is a new run
  useEffect(() => {
    setShown(0);
    if (chunk <= 0) return;
    const controller = new ValueController(CHUNK_MS);
    const removeValue = controller.addListener(setShown);
    const removeStatus = controller.addStatusListener((status) => {
      if (status === "completed") ended.current();
    });
    controller.forward();
    return () => {
      removeValue();
      removeStatus();
      controller.dispose();
    };
  }, [chunk, place]);
  return chunk > 0 ? shown : 0;
}

/** The XP line's fill through the cell of `level`: full below the progress level, empty above. */
function cellFill(level: number, progress: NinjaPassProgress, addedXp: number): number {
  if (level < progress.level) return 1;
  if (level > progress.level) return 0;
  return progress.levelXp > 0 ? Math.min(1, (progress.currentXp + addedXp) / progress.levelXp) : 0;
}

const LevelCell = observer(function LevelCell({
  level,
  reward,
  isLast,
  progress,
  store,
}: {
  level: number;
  reward: Reward | null;
  isLast: boolean;
  progress: NinjaPassProgress;
  store: _NinjaPassStore;
}) {
  const isCurrent = level === progress.level;
  const chunk = isCurrent ? store.receivedXp : 0;
  const shown = useChunkShown(chunk, `${progress.level}-${progress.currentXp}`, () => store.onXpReceived());
  const fill = cellFill(level, progress, chunk * shown);
  const colours = progress.level >= level ? REACHED : AHEAD;
  const state = reward ? passRewardState(reward, store.playerRewards, progress.level) : "locked";
  return (
    <div
      data-testid="pass-level-cell"
      data-level={level}
      // Room above the marker for the whole reward box: the track clips what passes its top.
      style={{ width: CELL_WIDTH, flex: "none", height: 2 * REWARD_BOX_SIZE + MARKER }}
    >
      <ProgressTimelineTile
        startChild={
          <NinjaPassRewardBox reward={reward} state={state} onReceive={(r) => void store.receiveReward(r)} />
        }
        endChild={null}
        isFirst={level === 1}
        isLast={isLast}
        indicatorSize={MARKER}
        indicator={
          <div
            data-testid="pass-level-marker"
            data-reached={progress.level >= level}
            style={{
              width: MARKER,
              height: MARKER,
              borderRadius: "50%",
              background: colours.fill,
              color: colours.text,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              fontWeight: 700,
            }}
          >
            {level}
          </div>
        }
        beforeLine={LINE}
        afterLine={LINE}
        progressBefore={Math.min(1, fill * 2)}
        progressAfter={Math.max(0, fill * 2 - 1)}
        progressColor={LINE_FILL}
      />
    </div>
  );
});

/**
 * The track: one cell per level from 1 to the last, the reward of each level above its marker,
 * scrolled so that the current level starts at the left edge.
 */
export const NinjaPassTrack = observer(function NinjaPassTrack({
  store,
  progress,
}: {
  store: _NinjaPassStore;
  /** The progress as stored, which the cells show. */
  progress: NinjaPassProgress;
}) {
  const list = useRef<HTMLDivElement>(null);
  const hasRewards = store.rewards.length > 0;
  useEffect(() => {
    if (!hasRewards) return;
    list.current?.scrollTo?.({ left: (progress.level - 1) * CELL_WIDTH, behavior: "smooth" });
  }, [hasRewards, progress.level]);
  if (!hasRewards) return <RotatingLoader />;
  const cells = passTrackCells(store.rewards, store.lastLevel);
  return (
    <div
      ref={list}
      data-testid="pass-track"
      style={{
        display: "flex",
        overflowX: "scroll",
        overflowY: "hidden",
        flex: 1,
        minWidth: 0,
        scrollbarColor: "#ff9800 rgba(0,0,0,0.4)",
      }}
    >
      {cells.map(({ level, reward }) => (
        <LevelCell
          key={level}
          level={level}
          reward={reward}
          isLast={level === cells.length}
          progress={progress}
          store={store}
        />
      ))}
    </div>
  );
});
