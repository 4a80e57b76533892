import type { CSSProperties, ReactNode } from "react";
import type { Insets } from "../dialogs/info-notice-card";
import { clipOutsideHitAreas } from "../parts/hit-area";
import { GameImage } from "./game-image";
import type { ImageSourceFlags } from "./image-source";

/** What the village frame reads of the playing character; none before a character plays. */
export interface VillageFramePlayer {
  villageId: number;
}

export interface VillageFrameFlags {
  homeBackground?: string | null;
}

/** The village frame's picture: the welcome picture, the chosen home background, or the village's. */
export function villageBackgroundPath(
  player: VillageFramePlayer | null | undefined,
  flags: VillageFrameFlags | null | undefined,
): string {
  if (!player) return "assets/images/welcome/welcome2.jpg";
  const chosen = flags?.homeBackground;
  if (chosen) return chosen;
  return `villages/home/vila-${player.villageId}.jpg`;
}

interface FrameProps {
  children: ReactNode;
  padding?: Insets;
  /** The content column's width; the screen's when it is narrower. Unlimited when omitted. */
  maxWidth?: number;
  /** The content's height (a length, or "100%" to fill the frame), shrunk to the room left when the screen is lower. */
  childHeight?: number | "100%";
  /**
   * Whether the frame's clip lies half a tap area outside it, so that the controls along its edges
   * keep whole tap areas. Only for content that fits: such a frame no longer scrolls a focused
   * field or a control into view.
   */
  edgeTapAreas?: boolean;
}

export interface VillageBackgroundFrameProps extends FrameProps {
  player: VillageFramePlayer | null | undefined;
  flags?: VillageFrameFlags | null;
}

/** A full screen on the village picture, with a centred content column. */
export function VillageBackgroundFrame({ player, flags, ...frame }: VillageBackgroundFrameProps) {
  return <PictureFrame path={villageBackgroundPath(player, flags)} flags={{}} {...frame} />;
}

export interface BackgroundImageFrameProps extends FrameProps {
  /** A picture of the downloaded archive. */
  background: string;
}

/** A full screen on a downloaded background picture, with a centred content column. */
export function BackgroundImageFrame({ background, ...frame }: BackgroundImageFrameProps) {
  return <PictureFrame path={background} flags={{ isBackground: true }} {...frame} />;
}

/** A full screen on a picture resolved by the image view, stretched to fill, with a centred content column. */
export function PictureFrame({
  path,
  flags,
  children,
  padding,
  maxWidth,
  childHeight,
  edgeTapAreas = false,
}: FrameProps & { path: string; flags: ImageSourceFlags }) {
  const box: CSSProperties = {
    position: "relative",
    width: "100%",
    height: "100%",
    boxSizing: "border-box",
    ...(edgeTapAreas ? clipOutsideHitAreas : { overflow: "hidden" }),
    padding: padding && `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
  };
  return (
    <div data-testid="background-frame" style={box}>
      <GameImage
        path={path}
        {...flags}
        fit="fill"
        width="100%"
        height="100%"
        style={{ position: "absolute", inset: 0 }}
      />
      <div
        style={{
          position: "relative",
          height: "100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <div
          data-part="frame-content"
          style={{
            flex: "0 1 auto",
            minHeight: 0,
            height: childHeight,
            width: maxWidth ?? "100%",
            maxWidth: "100%",
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
