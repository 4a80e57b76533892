import { configValue } from "../../../core/config";
import type { AppMessages } from "../../../l10n/app-messages";
import { MatchResult } from "../../../models/memory-enums";
import { ColorSweepText } from "../../../ui/parts/color-sweep-text";
import { GlowHalo } from "../../../ui/parts/glow";

/** The viewer's result as a message key and the colour it is shown in. */
export interface ResultLook {
  readonly key: "victory" | "defeat" | "empate";
  readonly colour: number;
  /** The colour the text sweeps to. */
  readonly sweep: number;
}

const RESULT_LOOKS = new Map<MatchResult, ResultLook>([
  [MatchResult.victory, { key: "victory", colour: 0xfff4e23b, sweep: 0xff7b301f }],
  [MatchResult.defeat, { key: "defeat", colour: 0xff3e6ea8, sweep: 0xff171b3f }],
  [MatchResult.draw, { key: "empate", colour: 0xff9e9e9e, sweep: 0xff171b3f }],
]);

export function resultLook(result: MatchResult): ResultLook {
  return RESULT_LOOKS.get(result) ?? { key: "empate", colour: 0xff9e9e9e, sweep: 0xff171b3f };
}

/** The colour at half its opacity, the last stop of a sweep. */
export const halfOpaque = (colour: number) => ((colour & 0x00ffffff) | 0x80000000) >>> 0;

/**
 * A word that sweeps from its colour to `sweep` over a pulsing glow of the colour; the glow stands
 * behind the word without taking room of its own.
 */
export function GlowingWord({
  text,
  colour,
  sweep,
  fontSize,
  testId,
}: {
  text: string;
  colour: number;
  sweep?: number;
  fontSize: number;
  testId: string;
}) {
  const colours = sweep === undefined ? [colour, halfOpaque(colour)] : [colour, sweep, halfOpaque(colour)];
  return (
    <div data-testid={testId} style={{ position: "relative", display: "grid", placeItems: "center" }}>
      <div
        style={{
          position: "absolute",
          left: "50%",
          top: "50%",
          transform: "translate(-50%, -50%)",
          pointerEvents: "none",
        }}
      >
        <GlowHalo
          animate
          endRadius={fontSize * 1.6}
          durationMs={3000}
          repeatPauseMs={2000}
          glowColor={colour}
        >
          <span />
        </GlowHalo>
      </div>
      {/* Positioned, so that it paints over the glow. */}
      <span style={{ position: "relative" }}>
        <ColorSweepText
          pauseMs={1000}
          items={[{ text, colors: colours, style: { fontSize, fontWeight: 700, whiteSpace: "nowrap" } }]}
        />
      </span>
    </div>
  );
}

/** A box cut to a point of `point` pixels on its right end, or on its left. */
export function pointedClip(pointRight: boolean, point: number): string {
  return pointRight
    ? `polygon(0 0, calc(100% - ${point}px) 0, 100% 50%, calc(100% - ${point}px) 100%, 0 100%)`
    : `polygon(${point}px 0, 100% 0, 100% 100%, ${point}px 100%, 0 50%)`;
}

/** The configured app name and the fixed subtitle, atop both end dialogs. */
export function AppTitleCaption() {
  return (
    <span
      style={{ fontSize: 8, color: "#fff", letterSpacing: 1 }}
    >{`${configValue("APP_NAME")}: Varnholt`}</span>
  );
}

/** The text of the viewer's result. */
export const resultText = (result: MatchResult, messages: AppMessages) => messages[resultLook(result).key];
