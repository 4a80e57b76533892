/*
 * Demonstrates entrance, keyframe and pulse animations with buttons that drive them. Entrance
 * effects and two keyframe samples sit under a keyed wrapper, so changing the key mounts them
 * afresh and starts them over. Scale and shake stay outside it and respond to their own flags,
 * which a replay leaves untouched.
 */
import { useState } from "react";
import { curves } from "../parts/animation/curves";
import { FadeInFromAbove, FadeInFromLeft, FlipInX } from "../parts/animation/entrance-animations";
import {
  KeyframeOpacity,
  KeyframeScale,
  KeyframeShake,
  KeyframeTranslation,
} from "../parts/animation/keyframe-animations";
import { PulseScale } from "../parts/animation/pulse-scale";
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
 * The z value is π/18, ten degrees expressed in radians; x and y stay at zero.
 */
const shakeAngles = { x: 0, y: 0, z: 0.17453292519943295 };
/**
 * The last offset is zero, so the sequence ends at the chip's normal place. The larger y values
 * far exceed the 40px clipped box around this sample.
 */
const riseOffsets = [
  { x: 0, y: 200 },
  { x: 0, y: 250 },
  { x: 0, y: 0 },
];

export function AnimationSections() {
  // Used as a React key: going from 0 to 1 discards the wrapped subtree and builds a new one,
  // which a plain re-render would not do. The wrapper uses `display: contents` so that its cells
  // still wrap as direct items of the section's flex row.
  const [round, setRound] = useState(0);
  // Starts off, so the scale sample is first rendered disabled, whereas the shake sample starts
  // enabled.
  const [scaled, setScaled] = useState(false);
  const [shaking, setShaking] = useState(true);
  return (
    <GallerySection id="animations" title="Animated parts">
      <GalleryCell label="controls">
        <button type="button" onClick={() => setRound((n) => n + 1)}>
          Replay
        </button>
        <button type="button" onClick={() => setScaled((on) => !on)}>
          Toggle scale
        </button>
        <button type="button" onClick={() => setShaking((on) => !on)}>
          Toggle shake
        </button>
      </GalleryCell>
      <div key={round} style={{ display: "contents" }}>
        <GalleryCell label="fade in from above">
          <FadeInFromAbove durationMs={800} delayMs={800}>
            <span style={chip}>From above</span>
          </FadeInFromAbove>
        </GalleryCell>
        <GalleryCell label="fade in from left">
          <FadeInFromLeft>
            <span style={chip}>From left</span>
          </FadeInFromLeft>
        </GalleryCell>
        <GalleryCell label="flip in x">
          <FlipInX>
            <span style={chip}>Flip</span>
          </FlipInX>
        </GalleryCell>
        <GalleryCell label="keyframe opacity">
          <KeyframeOpacity values={[0.0, 0.5, 1.0]} delayMs={300}>
            <span style={chip}>Opacity</span>
          </KeyframeOpacity>
        </GalleryCell>
        <GalleryCell label="keyframe translation">
          <div style={{ height: 40, overflow: "hidden" }}>
            <KeyframeTranslation offsets={riseOffsets} durationMs={700}>
              <span style={chip}>Rise</span>
            </KeyframeTranslation>
          </div>
        </GalleryCell>
      </div>
      <GalleryCell label="keyframe scale">
        <KeyframeScale values={[0.9, 1.0]} enabled={scaled}>
          <span style={chip}>Scale</span>
        </KeyframeScale>
      </GalleryCell>
      <GalleryCell label="keyframe shake">
        <KeyframeShake durationMs={1200} angles={shakeAngles} enabled={shaking} curve={curves.fastOutSlowIn}>
          <span style={chip}>Shake</span>
        </KeyframeShake>
      </GalleryCell>
      <GalleryCell label="pulse scale">
        <PulseScale>
          <span style={chip}>Pulse</span>
        </PulseScale>
      </GalleryCell>
    </GallerySection>
  );
}
