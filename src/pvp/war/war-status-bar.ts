import type { FighterBarData } from "./fighter-bar-data";

export const STATUS_BAR_FRAME = "mapas/war/health_ui.png";
/** Where the bar's frame stands on the screen and how large it is drawn. */
export const STATUS_BAR_BOX = { left: 20, top: 20, width: 120, height: 40 } as const;
const BAR_LENGTH = 90;
const BAR_THICKNESS = 12;
const BAR_START = 26;

export type StatusBarStroke =
  | { kind: "frame" }
  | {
      kind: "line";
      role: "lifeTrack" | "life" | "stamina";
      x1: number;
      x2: number;
      y: number;
      thickness: number;
    };

/**
 * What the war's status bar draws, in its own coordinates and in drawing order: the frame, the
 * life track and fill, the stamina fill (no track), then the frame again over the bars' ends.
 */
export function warStatusBarStrokes(
  bar: Pick<FighterBarData, "life" | "maxLife" | "stamina">,
): StatusBarStroke[] {
  const line = (role: "lifeTrack" | "life" | "stamina", length: number, y: number): StatusBarStroke => ({
    kind: "line",
    role,
    x1: BAR_START,
    x2: BAR_START + length,
    y,
    thickness: BAR_THICKNESS,
  });
  const lifeShare = bar.maxLife > 0 ? (bar.life * BAR_LENGTH) / bar.maxLife : 0;
  return [
    { kind: "frame" },
    line("lifeTrack", BAR_LENGTH, 10),
    line("life", lifeShare, 10),
    line("stamina", (bar.stamina * BAR_LENGTH) / 100, 28),
    { kind: "frame" },
  ];
}
