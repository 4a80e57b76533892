/*
 * Draws the top panel of the team page: the level, an animated experience bar, a scrolling track
 * of level rewards and the team menu. The team's level, currentXp and levelXp drive both the bar
 * and the track, while the list of rewards comes from the store. The menu opens only while the
 * player store holds no team mission; otherwise it gives a sound and a toast. A choice in it leads
 * to the rename dialog or to the exit question.
 */
import { observer } from "mobx-react-lite";
import { type RefObject, useEffect, useState } from "react";
import { useAppMessages } from "../../l10n/app-messages";
import type { Team } from "../../models/team";
import type { TeamReward } from "../../models/team-reward";
import { playerStore } from "../../player/player-store";
import { GameImage } from "../../ui/image/game-image";
import { showTooltipBubble } from "../../ui/overlays/tooltip-bubble";
import { GameIcon } from "../../ui/parts/game-icon";
import { PopupMenu } from "../../ui/parts/popup-menu";
import { TeamRewardPanel } from "../team-reward-panel";
import { askExit, openRenameDialog, type RenameField, refuseDuringMission } from "./team-confirmations";
import type { _TeamStore } from "./team-store";

/**
 * Only printed in this panel; the length of the track follows the number of rewards, not this
 * value.
 */
export const TEAM_MAX_LEVEL = 25;
/**
 * Pixels. A marker takes the last 28 of the 48 pixels of its slot, so the one at index 0 starts at
 * 20 and ends at 48, and the one at index 1 starts at 68.
 */
const MARKER = 28;
/** A marker and the connector after it. */
const SLOT = 48;
/**
 * Milliseconds, placed straight into the CSS transition of the experience bar.
 */
const FILL_MS = 2000;

/** How far the reward track is filled, in markers: the levels passed and the share of the next. */
export function rewardTrackPosition(team: Pick<Team, "level" | "currentXp" | "levelXp">): number {
  // Level 1 without experience is position 0, since no reward belongs to the first level. Level 3
  // with 1300 of 5200 gives 3 - 1 + 0.25 = 2.25. The result has no upper limit, so the track caps
  // it itself.
  return team.level - 1 + team.currentXp / team.levelXp;
}

/** The team menu's items for the viewer: 0 renames, 1 deletes (the leader alone) or leaves. */
export function teamMenuItems(
  store: Pick<_TeamStore, "isLeader" | "team">,
  messages: { changeTeamName: string; deleteTeam: string; leaveTeam: string },
): { label: string; value: 0 | 1 }[] {
  // Leaving is the single choice for anyone but the leader, whatever the size of the team.
  if (!store.isLeader) return [{ label: messages.leaveTeam, value: 1 }];
  const items: { label: string; value: 0 | 1 }[] = [{ label: messages.changeTeamName, value: 0 }];
  // A leader with other members gets only the rename. With no team loaded the comparison is
  // undefined === 1, so deletion is not offered then either.
  if (store.team?.members.size === 1) items.push({ label: messages.deleteTeam, value: 1 });
  return items;
}

/** The experience bar, filling from empty over two seconds when shown. */
function TeamXpBar({ team }: { team: Team }) {
  // Held between 0 and 1 so that the bar cannot outgrow its frame: 2600 of 5200 gives 0.5, and
  // 6500 of 5200 gives 1. The text over the bar still prints the raw numbers.
  const fraction = Math.min(1, Math.max(0, team.currentXp / team.levelXp));
  // Starts at 0 rather than at the fraction, because the CSS transition needs a change of width to
  // animate.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // Waiting for a frame lets the bar be drawn at its old width first; setting the final width
    // straight away could leave nothing to animate. When the fraction changes later, the bar moves
    // on from the width it has.
    const frame = requestAnimationFrame(() => setShown(fraction));
    // Drops a frame still pending when the fraction changes or the bar goes away, so no outdated
    // value is set.
    return () => cancelAnimationFrame(frame);
  }, [fraction]);
  return (
    <div
      style={{
        position: "relative",
        flex: 1,
        height: 16,
        background: "#263238",
        borderRadius: 3,
        overflow: "hidden",
      }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          width: `${shown * 100}%`,
          background: "#2196f3",
          transition: `width ${FILL_MS}ms ease-out`,
        }}
      />
      <div
        style={{ position: "relative", textAlign: "center", fontSize: 11, lineHeight: "16px", color: "#fff" }}
      >
        {`${team.currentXp} / ${team.levelXp} XP`}
      </div>
    </div>
  );
}

/** One marker per level reward, filled up to the team's progress; a marker shows its reward. */
function LevelRewardTrack({
  team,
  rewards,
  scroller,
}: {
  team: Team;
  rewards: readonly TeamReward[];
  /**
   * Created by the caller and attached to the scrolling div, which lets the caller reach the
   * track's scroll position.
   */
  scroller: RefObject<HTMLDivElement | null>;
}) {
  const messages = useAppMessages();
  // Capped at the number of rewards so that the fill stays within the track. A position of 2.25
  // with enough rewards gives a fill of 2.25 * 48 = 108 pixels.
  const filled = Math.min(rewardTrackPosition(team), rewards.length);
  return (
    <div ref={scroller} data-testid="level-reward-track" style={{ overflowX: "auto", padding: "8px 0" }}>
      <div style={{ position: "relative", width: rewards.length * SLOT, height: MARKER }}>
        <div
          style={{
            position: "absolute",
            top: MARKER / 2 - 3,
            left: 0,
            height: 6,
            width: rewards.length * SLOT,
            background: "#37474f",
          }}
        />
        <div
          data-testid="level-reward-fill"
          style={{
            position: "absolute",
            top: MARKER / 2 - 3,
            left: 0,
            height: 6,
            width: filled * SLOT,
            background: "#ffb300",
          }}
        />
        {rewards.map((reward, index) => {
          // One card serves both ways of showing it: a click on the marker, and a mouse moving
          // over it. The pointer handlers check for a mouse because touch also raises enter and
          // leave events. The label counts from index + 2, as the first marker stands for reaching
          // level 2.
          const card = <TeamRewardPanel teamReward={reward} />;
          return (
            <button
              key={reward.id}
              type="button"
              aria-label={messages.levelRewardMarker(index + 2)}
              onClick={(event) => showTooltipBubble(event.currentTarget, card)}
              onPointerEnter={(event) =>
                event.pointerType === "mouse" && showTooltipBubble(event.currentTarget, card, { hover: true })
              }
              onPointerLeave={(event) =>
                event.pointerType === "mouse" &&
                showTooltipBubble(event.currentTarget, card, { hover: false })
              }
              style={{
                position: "absolute",
                left: index * SLOT + (SLOT - MARKER),
                width: MARKER,
                height: MARKER,
                padding: 0,
                border: "none",
                background: "none",
                opacity: index < filled ? 1 : 0.5,
                cursor: "pointer",
              }}
            >
              <GameImage path="assets/images/icones/icon_team_reward.png" width={MARKER} height={MARKER} />
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The team's level, its experience towards the next, the level rewards and the team menu. */
export const TeamLevelPanel = observer(function TeamLevelPanel({
  store,
  team,
  renameField,
  scroller,
}: {
  store: _TeamStore;
  team: Team;
  /**
   * Passed on to the rename dialog unchanged; a new object on every render would lose the text
   * typed earlier.
   */
  renameField: RenameField;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  // The menu takes its items and its enabled check as functions, so the store is read when the
  // menu calls them and not fixed at the last render. A mission that starts while the panel is
  // shown therefore shuts the menu without a new render.
  const messages = useAppMessages();
  return (
    <section
      style={{
        position: "relative",
        background: "rgba(0, 0, 0, 0.7)",
        borderRadius: 3,
        padding: "8px 40px 4px 12px",
        color: "#fff",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
        <div style={{ textAlign: "center", fontSize: 11 }}>
          LEVEL
          <div data-testid="team-level" style={{ fontWeight: "bold", fontSize: 16 }}>
            {team.level}
          </div>
        </div>
        <TeamXpBar team={team} />
        <div style={{ textAlign: "center", fontSize: 11 }}>
          MAX. LEVEL
          <div style={{ fontWeight: "bold", fontSize: 16 }}>{TEAM_MAX_LEVEL}</div>
        </div>
      </div>
      <LevelRewardTrack team={team} rewards={store.levelRewards} scroller={scroller} />
      <PopupMenu
        label={messages.teamMenu}
        icon={<GameIcon name="menuIcon" />}
        items={() => teamMenuItems(store, messages)}
        enabled={() => playerStore().teamMissionsInfo === null}
        onRefused={refuseDuringMission}
        onSelect={(value) => (value === 0 ? openRenameDialog(store, renameField) : void askExit(store))}
        itemHeight={35}
        fontSize={12}
        style={{ top: 0, right: 0 }}
      />
    </section>
  );
});
