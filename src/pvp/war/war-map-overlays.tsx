/*
 * Draws the React layers that lie over the war's game canvas: the player's status bar, the
 * enemies' life bars with the damage numbers, and the first-sight talk. The status bar and the
 * talk box redraw through MobX when the data they read changes. The effects layer also redraws on
 * a timer, because it turns map positions into screen positions with the camera of that moment.
 * The bars and numbers let pointer events through to the game, while the talk box takes them.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useAppMessages } from "../../l10n/app-messages";
import type { RunningMapGame } from "../../maps/scene/map-scene-contract";
import { GameImage } from "../../ui/image/game-image";
import type { FighterBarData } from "./fighter-bar-data";
import type { WarFight } from "./war-field";
import type { SceneWarField } from "./war-scene-field";
import { STATUS_BAR_BOX, STATUS_BAR_FRAME, warStatusBarStrokes } from "./war-status-bar";

/**
 * Splits a packed alpha-red-green-blue number into a CSS colour: 0xfff44336 becomes rgba(244, 67,
 * 54, 1). Alpha is the top byte and is scaled from 0-255 to 0-1.
 */
const css = (argb: number) =>
  `rgba(${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff}, ${((argb >>> 24) & 0xff) / 255})`;
/**
 * Keyed by the role of a stroke, so a new role in the status bar's strokes needs a colour here
 * too.
 */
const STROKE_COLOURS = { lifeTrack: "#d6d6d6", life: "#e53935", stamina: "#1a237e" } as const;
/**
 * Twenty redraws a second. A smaller value follows the camera more smoothly but renders the whole
 * effects layer more often.
 */
const REDRAW_MS = 50;

/** The head-up bar and the "barLife" lines: life and stamina as whole numbers. */
export const WarStatusBarView = observer(function WarStatusBarView({ bar }: { bar: FighterBarData }) {
  const { left, top, width, height } = STATUS_BAR_BOX;
  // Every stroke fills the same box from its top left corner, so a later stroke covers an earlier
  // one and list order decides what is on top.
  const layer = { position: "absolute", inset: 0, lineHeight: 0 } as const;
  // Life loses its fraction only for display: 187.9 of 200 reads "187 / 200", while the strokes
  // are computed from the bar itself.
  return (
    <>
      {/* Drawn in order: the frame, the bars, and the frame again over the bars' ends. */}
      <div style={{ position: "absolute", left, top, width, height, pointerEvents: "none" }}>
        {warStatusBarStrokes(bar).map((stroke, index) =>
          stroke.kind === "frame" ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the strokes keep their order
            <span key={index} style={layer}>
              <GameImage
                path={`assets/images/${STATUS_BAR_FRAME}`}
                width={width}
                height={height}
                fit="fill"
              />
            </span>
          ) : (
            <svg key={stroke.role} width={width} height={height} style={layer} aria-hidden>
              <line
                x1={stroke.x1}
                x2={stroke.x2}
                y1={stroke.y}
                y2={stroke.y}
                stroke={STROKE_COLOURS[stroke.role]}
                strokeWidth={stroke.thickness}
              />
            </svg>
          ),
        )}
      </div>
      <div
        data-testid="war-bar-life"
        style={{
          position: "absolute",
          left: 52,
          top: 26,
          color: "#fff",
          fontSize: 11,
          display: "grid",
          gap: 5,
          pointerEvents: "none",
        }}
      >
        <span data-testid="war-life">{`${Math.trunc(bar.life)} / ${Math.trunc(bar.maxLife)}`}</span>
        <span data-testid="war-stamina">{`${Math.trunc(bar.stamina)} / ${bar.maxStamina}`}</span>
      </div>
    </>
  );
});

/** Redraws its children every few frames: they follow the camera and the fighters. */
function useRedraw(): void {
  // The count is never read. It only has to differ each time, because React skips a render when
  // the state is set to the same value.
  const [, setTick] = useState(0);
  // The updater form lets one interval serve the component's whole life without holding an old
  // count, and the cleanup stops it when the layer goes away.
  useEffect(() => {
    const handle = setInterval(() => setTick((tick) => tick + 1), REDRAW_MS);
    return () => clearInterval(handle);
  }, []);
}

/** The enemies' life bars and the rising damage numbers, over the game. */
export const WarEffectsLayer = observer(function WarEffectsLayer({
  game,
  field,
  fight,
}: {
  game: RunningMapGame;
  field: SceneWarField;
  fight: WarFight;
}) {
  useRedraw();
  // The camera's x and y are the map point drawn at the layer's top left corner.
  const { zoom, x, y } = game.view.camera;
  // Map to screen: with the camera at (100, 50) and zoom 2, the map point (150, 80) lands at left
  // 100, top 60.
  const at = (mapX: number, mapY: number) => ({ left: (mapX - x) * zoom, top: (mapY - y) * zoom });
  // Without a world there is nobody to ask for, so the list stays empty instead of querying the
  // fight.
  const enemies = game.world() ? fight.living("enemy") : [];
  // A life bar sits 4 map units above its enemy and is as wide as it on screen, but stays 3 pixels
  // high at any zoom. Its fill is a share of the full life: 40 of 100 gives 40%. A damage number
  // is centred on its point and stands above it, and its size grows with the zoom.
  return (
    <div style={{ position: "absolute", inset: 0, overflow: "hidden", pointerEvents: "none" }}>
      {enemies.map((enemy) => (
        <span
          key={enemy.id}
          style={{
            position: "absolute",
            ...at(enemy.x, enemy.y - 4),
            width: enemy.width * zoom,
            height: 3,
            background: "#424242",
          }}
        >
          <span
            style={{
              display: "block",
              height: 3,
              width: `${(100 * enemy.life) / enemy.maxLife}%`,
              background: "#e53935",
            }}
          />
        </span>
      ))}
      {field.texts.map((text) => (
        <span
          key={text.id}
          data-testid="war-damage"
          style={{
            position: "absolute",
            ...at(text.x, text.y),
            transform: "translate(-50%, -100%)",
            color: css(text.colour),
            fontSize: text.fontSize * zoom,
            fontWeight: 700,
          }}
        >
          {text.text}
        </span>
      ))}
    </div>
  );
});

/** The first-sight talk: the portrait on the left and the line's runs; a tap, space or enter goes on. */
export const WarTalkBox = observer(function WarTalkBox({ field }: { field: SceneWarField }) {
  const messages = useAppMessages();
  const talk = field.talkShown;
  // Reading talkShown in an observer makes the box appear and vanish with the talk.
  if (!talk) return null;
  // The whole box is one button, so a tap anywhere on it goes on. A run without a colour of its
  // own inherits the white of the box.
  return (
    <button
      type="button"
      data-testid="war-talk"
      aria-label={messages.continuar}
      onClick={() => field.advanceTalk()}
      style={{
        position: "absolute",
        left: 8,
        right: 8,
        bottom: 8,
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: 8,
        background: "rgba(0,0,0,0.8)",
        color: "#fff",
        border: "1px solid #fff",
        textAlign: "left",
        cursor: "pointer",
      }}
    >
      <GameImage path={talk.portrait} width={100} height={100} isRemote />
      <span style={{ fontSize: 14 }}>
        {talk.runs.map((run) => (
          <span key={run.text} style={run.colour === undefined ? undefined : { color: css(run.colour) }}>
            {run.text}
          </span>
        ))}
      </span>
    </button>
  );
});
