/*
 * Shows glows, badges, counters and bars, some fixed and some driven by buttons. Local state flows
 * down as props, and each button changes a single value, so one effect can be tried without
 * disturbing the others. Samples without a button use constants chosen to exercise formatting or
 * partial fills.
 */
import { useState } from "react";
import { CountdownText } from "../countdown/countdown-text";
import { AnimatedCountText } from "../parts/animated-count-text";
import { AnimatedValueBar } from "../parts/animated-value-bar";
import { ColorSweepText } from "../parts/color-sweep-text";
import { CornerBadge } from "../parts/corner-badge";
import { GameIcon } from "../parts/game-icon";
import { GlowBand, GlowHalo } from "../parts/glow";
import { IconRatingRow } from "../parts/icon-rating-row";
import { RoundedProgressBar } from "../parts/rounded-progress-bar";
import { GalleryCell, GallerySection } from "./gallery-section";

const chip = {
  display: "inline-block",
  padding: "6px 10px",
  background: "#bf275f",
  color: "#fff",
  fontSize: 12,
  borderRadius: 4,
} as const;

/**
 * Colours are written with alpha first. The last entry repeats the first one's gold with alpha
 * 0x80, 128 of 255, or about half opaque.
 */
const victoryColors = [0xffffc600, 0xffffffff, 0x80ffc600];

export function HighlightSections() {
  // Converted to a string for the badge. It has no upper limit and keeps counting while the badge
  // is hidden, so showing the badge again presents the current number.
  const [count, setCount] = useState(3);
  // Passed as `show` rather than used to remove the component, so the wrapped chip stays rendered
  // when the badge is switched off.
  const [badgeShown, setBadgeShown] = useState(true);
  // Each press raises this by one, 60 to 61 and so on, which hands the bar a changed `gain` while
  // its value of 40 and its range of 0 to 200 stay fixed.
  const [gain, setGain] = useState(60);
  // The button that flips this sits inside the halo, so it must remain clickable there; its text
  // tells which state is active.
  const [haloOn, setHaloOn] = useState(true);
  // The countdown's 3,725,000 ms is 1 hour, 2 minutes and 5 seconds, so hours, minutes and seconds
  // are all non-zero. The progress bar's "65%" label is separate from its `fraction` of 0.65, and
  // the two must be changed together. A rating of 2.5 out of 5 covers a half-filled icon.
  return (
    <>
      <GallerySection id="highlights" title="Glows, colour sweep and corner badge">
        <GalleryCell label="glow halo">
          <GlowHalo animate={haloOn}>
            <button type="button" style={chip} onClick={() => setHaloOn((on) => !on)}>
              {haloOn ? "FIGHT" : "paused"}
            </button>
          </GlowHalo>
        </GalleryCell>
        <GalleryCell label="glow band and colour sweep">
          <GlowBand glowColor={0xffffc600}>
            <ColorSweepText
              items={[{ text: "VICTORY", colors: victoryColors, style: { fontSize: 50, fontWeight: 700 } }]}
            />
          </GlowBand>
        </GalleryCell>
        <GalleryCell label="corner badge">
          <CornerBadge content={String(count)} show={badgeShown}>
            <span style={chip}>Chat</span>
          </CornerBadge>
          <span style={{ display: "flex", gap: 4, marginTop: 8 }}>
            <button type="button" onClick={() => setCount((value) => value + 1)}>
              +1
            </button>
            <button type="button" onClick={() => setBadgeShown((shown) => !shown)}>
              {badgeShown ? "hide" : "show"}
            </button>
          </span>
        </GalleryCell>
      </GallerySection>
      <GallerySection id="counters" title="Counters, countdown and bars">
        <GalleryCell label="count text">
          <AnimatedCountText
            value={1234567}
            prefix="+"
            separator="."
            style={{ color: "#ffc600", fontSize: 18 }}
          />
        </GalleryCell>
        <GalleryCell label="countdown">
          <CountdownText label="Time remaining:" durationMs={3_725_000} style={{ fontSize: 12 }} />
        </GalleryCell>
        <GalleryCell label="value bar" width={180}>
          <AnimatedValueBar
            layout={{ barHeight: 16, labelWidth: 60, label: "XP" }}
            startValue={0}
            endValue={200}
            value={40}
            gain={gain}
          />
          <button type="button" onClick={() => setGain((value) => value + 1)}>
            fill again
          </button>
        </GalleryCell>
        <GalleryCell label="rounded progress bar" width={180}>
          <RoundedProgressBar
            fraction={0.65}
            style={{ height: 16 }}
            label={<span style={{ fontSize: 10, color: "#fff" }}>65%</span>}
          />
        </GalleryCell>
        <GalleryCell label="icon rating row">
          <IconRatingRow
            rating={2.5}
            itemCount={5}
            item={() => (
              <span style={{ fontSize: 24, lineHeight: "28px", color: "#ffc600" }}>
                <GameIcon name="starIcon" />
              </span>
            )}
          />
        </GalleryCell>
      </GallerySection>
    </>
  );
}
