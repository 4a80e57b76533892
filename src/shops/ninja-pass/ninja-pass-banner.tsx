/*
 * Draws the small button that shows the current season's level progress and remaining time. The
 * season and progress come from the player store on each render, while the time left is fetched
 * once per season id and kept in local state. Two pure helpers turn those values into the bar's
 * share, its label and the time text.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { logFailure } from "../../core/debug-log";
import { playSound } from "../../core/sound";
import { type AppMessages, useAppMessages } from "../../l10n/app-messages";
import type { NinjaPassProgress } from "../../models/player-side/ninja-pass";
import { playerStore } from "../../player/player-store";
import { passTimeLeft } from "../../player/season-pass-deadline";
import { GameImage } from "../../ui/image/game-image";
import { GameIcon } from "../../ui/parts/game-icon";
import { heldPass } from "./held-pass";

const HOUR_MS = 3_600_000;

/** "12 d 5 h": whole days, then the hours beyond them. */
export function timeLeftText(milliseconds: number): string {
  // Both steps cut towards zero: 53 hours and 59 minutes give 53 hours, then 2 days, and 53 - 48
  // leaves 5 hours.
  const hours = Math.trunc(milliseconds / HOUR_MS);
  const days = Math.trunc(hours / 24);
  return `${days} d ${hours - days * 24} h`;
}

/** The bar's share and label: XP gathered and pending over the level, or a level to count. */
export function bannerBar(progress: NinjaPassProgress, m: AppMessages): { fraction: number; label: string } {
  const xp = progress.currentXp + progress.receivedXp;
  const completed = progress.completionTimestamp != null;
  // Tested before completion, so a finished season whose XP still reaches the level shows the
  // level-up text too.
  if (xp >= progress.levelXp) return { fraction: 1, label: m.ninjaPassLevelUp };
  const label = `${m.lvl} ${progress.level}  ${completed ? "" : `${xp}/${progress.levelXp}`}`;
  // A completed season fills the bar whatever its XP; otherwise 90 of 225 gives 0.4. The check on
  // levelXp keeps the division from meeting zero.
  return { fraction: completed ? 1 : progress.levelXp > 0 ? xp / progress.levelXp : 0, label };
}

/** The hub's card of the current season; a tap opens the pass. Nothing until the time left is known. */
export const NinjaPassBanner = observer(function NinjaPassBanner({ onOpen }: { onOpen: () => void }) {
  const m = useAppMessages();
  const held = heldPass();
  const [timeLeft, setTimeLeft] = useState<number | null>(null);
  // The effect depends on the id because heldPass returns a new object on each call, which would
  // restart the read after every render.
  const passId = held?.pass.id;
  useEffect(() => {
    if (passId === undefined) return;
    // Cleared on unmount or when the season changes, so a late answer for the old season is
    // dropped.
    let live = true;
    passTimeLeft(playerStore())
      .then((left) => live && setTimeLeft(left))
      .catch(logFailure("Reading the pass's time left"));
    return () => {
      live = false;
    };
  }, [passId]);
  // Stays below the hooks, which must run in the same order on every render. Null means not yet
  // known; a negative time still shows the card, without its time text.
  if (!held || timeLeft === null) return null;
  const { pass, progress } = held;
  const bar = bannerBar(progress, m);
  // Repeats the level-up test because a fraction of 1 cannot tell a level to collect from a
  // completed season.
  const full = progress.currentXp + progress.receivedXp >= progress.levelXp;
  return (
    <button
      type="button"
      data-testid="ninja-pass-banner"
      onClick={() => {
        void playSound("sound_btn.wav");
        onOpen();
      }}
      style={{
        position: "relative",
        width: 135,
        height: 45,
        marginTop: 8,
        display: "flex",
        alignItems: "center",
        gap: 4,
        padding: "0 4px",
        border: "none",
        background: full ? "rgba(255,198,0,0.5)" : "rgba(0,0,0,0.2)",
        color: "#fff",
        cursor: "pointer",
      }}
    >
      <span
        style={{ position: "absolute", top: -8, left: 48, fontSize: 8, background: "#000", padding: "0 3px" }}
      >
        {m.passeNinja}
      </span>
      <GameImage path={pass.smallImage ?? pass.image} isRemote width={40} height={42} />
      <span style={{ display: "flex", flexDirection: "column", flex: 1, gap: 2 }}>
        {timeLeft >= 0 && (
          <span style={{ fontSize: 9 }}>
            <GameIcon name="timerIcon" /> {timeLeftText(timeLeft)}
          </span>
        )}
        <span
          style={{
            position: "relative",
            height: 14,
            borderRadius: 3,
            background: "rgba(0,0,0,0.8)",
            overflow: "hidden",
          }}
        >
          <span
            style={{
              position: "absolute",
              inset: 0,
              width: `${bar.fraction * 100}%`,
              background: "#2e7d32",
              transition: "width 1000ms",
            }}
          />
          <span
            data-testid="pass-banner-label"
            style={{ position: "relative", fontSize: 9, whiteSpace: "pre" }}
          >
            {bar.label}
          </span>
        </span>
      </span>
    </button>
  );
});
