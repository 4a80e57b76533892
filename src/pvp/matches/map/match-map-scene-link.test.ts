import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openMapLabels } from "../../../maps/markers/map-label-registry";
import type { MapSceneEvent, RunningMapGame, SceneCommand } from "../../../maps/scene/map-scene-contract";
import { MapPlayer } from "../../../models/map-player";
import type { Match } from "../../../models/modes/match";
import { FREE_FOR_ALL } from "../../../models/modes/match-catalogue";
import { newPlayer } from "../../../models/testing/new-player";
import { MatchMapSceneLink, type MatchMapSceneStore } from "./match-map-scene-link";

// The fake clock must be in place before a link exists, since the link makes its label timer in
// its constructor.
beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

const other = MapPlayer.fromMap({
  id: "p2",
  userId: "u2",
  name: "Rin",
  level: 9,
  characterId: 3,
  villageId: 1,
  position: { x: 10, y: 10 },
});

/** A link over a game that records commands and a store with one other participant on the map. */
function linked() {
  // Does nothing until the link's constructor calls listen, which puts the real listener here.
  let emit: (event: MapSceneEvent) => void = () => {};
  const commands: SceneCommand[] = [];
  const game = {
    send: (command: SceneCommand) => commands.push(command),
    listen: (listener: (event: MapSceneEvent) => void) => {
      emit = listener;
      return () => {};
    },
  } as unknown as RunningMapGame;
  const store: MatchMapSceneStore = {
    player: newPlayer({ id: "p1", level: 9 }),
    // What the link reads of the match: everyone is an enemy in free for all.
    match: { modeId: FREE_FOR_ALL, team1: [], team2: [] } as unknown as Match,
    starting: false,
    presenceSource: {
      isMatch: true,
      watchWorldMapPosition: () => {},
      watchMatchMapPosition: () => {},
    },
    onPlayerMove: () => {},
    onBattleTap: async () => {},
    // Reports the arrival at once, inside the constructor, so the marker "remote-p2" is known
    // before the first hover.
    listenMatchMapPlayers: (onArrival) => onArrival(other),
    listenMatchScrolls: () => {},
    isEnemyScroll: () => true,
    takeScroll: async () => true,
  };
  const link = new MatchMapSceneLink(game, store);
  return {
    link,
    emit: (event: MapSceneEvent) => emit(event),
    hover: () => emit({ type: "hover", id: "remote-p2" }),
  };
}

const openLabels = () => openMapLabels().map((label) => label.componentId);

describe("the match map's hover labels", () => {
  it("shows a hovered participant's label and takes it away between 1.2 and 2.2 s after the last hover", () => {
    const { link, hover } = linked();
    hover();
    expect(openLabels()).toEqual(["remote-p2"]);
    vi.advanceTimersByTime(1000);
    // Hovered again: the label stays past the time the first hover would have given it.
    hover();
    // The clock now reads 2 s, but the last hover is only 1 s old, less than the 1.2 s minimum.
    // One more second makes it 2 s old, and the label is gone.
    vi.advanceTimersByTime(1000);
    expect(openLabels()).toEqual(["remote-p2"]);
    vi.advanceTimersByTime(1000);
    expect(openLabels()).toEqual([]);
    link.dispose();
  });

  it("opens no label for a hover of anything but a participant's marker", () => {
    const { link, emit } = linked();
    // This id is not among the link's markers, so the hover handler returns before it opens a
    // label.
    emit({ type: "hover", id: "scroll-1" });
    expect(openLabels()).toEqual([]);
    link.dispose();
  });
});
