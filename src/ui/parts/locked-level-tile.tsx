/*
 * Draws one item box as a stack of layers over a box background: picture, quantity, then veil,
 * padlock and level while the item is locked. The layers follow each other in the markup, so later
 * ones are painted over earlier ones and the lock covers the picture. The parent decides whether
 * the item is unlocked; the tile compares no levels itself.
 */
import { platform } from "../../platform/platform";
import { GameImage } from "../image/game-image";
import { builtInImagePath, type ImageSourceFlags } from "../image/image-source";
import { argb } from "./colors";
import { LockVeil, Padlock, padlockImage2 } from "./lock-veil";
import { OutlinedText } from "./outlined-text";

/** An item box of the shops and the bag: the picture, its quantity, and the lock with its level. */
export function LockedLevelTile({
  image,
  quantity,
  highlighted,
  unlocked,
  width,
  height,
  quantityTextSize,
  level,
  imageFlags = { isAsset: false, isDownloaded: true },
}: {
  /** A picture of the downloaded archive, unless `imageFlags` says where else it is. */
  image: string;
  /**
   * A given object replaces the default whole and is not merged with it, so passing an empty one
   * drops the archive flags.
   */
  imageFlags?: ImageSourceFlags;
  /**
   * Shown as "x3" for 3; left out or 0, no count is drawn.
   */
  quantity?: number;
  highlighted: boolean;
  unlocked: boolean;
  width: number;
  height: number;
  quantityTextSize: number;
  /**
   * Drawn only while the tile is locked; without it a locked tile still has its veil and padlock.
   */
  level?: number;
}) {
  // With border-box the highlight takes its 2 pixels from the inside, so the tile keeps its size:
  // at a width of 60 the picture shrinks from 56 to 52.
  return (
    <div
      data-testid="locked-level-tile"
      style={{
        position: "relative",
        width,
        height,
        boxSizing: "border-box",
        padding: 2,
        border: highlighted ? `2px solid ${argb(0xfffff3b0)}` : undefined,
        backgroundImage: `url("${platform().assets.url(builtInImagePath("assets/images/ns/box.png"))}")`,
        backgroundSize: "100% 100%",
        lineHeight: 0,
      }}
    >
      <GameImage path={image} {...imageFlags} fit="fill" width="100%" height="100%" />
      {quantity !== undefined && quantity > 0 && (
        <span
          style={{
            position: "absolute",
            right: 5,
            bottom: 3,
            color: "#fff",
            fontWeight: 700,
            fontSize: quantityTextSize,
            lineHeight: 1,
            textShadow: "1px 1px 8px #000",
          }}
        >
          {`x${quantity}`}
        </span>
      )}
      {!unlocked && <LockVeil />}
      {!unlocked && <Padlock image={padlockImage2} width={24} height={24} style={{ top: -1, right: -1 }} />}
      {!unlocked && level !== undefined && (
        <span style={{ position: "absolute", right: 5, bottom: 2, lineHeight: 1 }}>
          <OutlinedText
            text={`Lv ${level}`}
            strokeWidth={1}
            outlineColor={0xff000000}
            style={{ color: "#fff", fontSize: 12 }}
          />
        </span>
      )}
    </div>
  );
}
