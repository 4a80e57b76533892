import type { CSSProperties } from "react";
import type { CharacterBuild } from "../../models/character-build";
import { GameImage } from "../../ui/image/game-image";
import { argb } from "../../ui/parts/colors";
import { GameIcon } from "../../ui/parts/game-icon";

interface BuildTabProps {
  build: CharacterBuild;
  /** The player's active build. */
  inUse: boolean;
  /** The build the screen shows or has chosen. */
  shown: boolean;
  onTap: () => void;
}

/** The small green mark of the build in use, independent of which build is shown. */
function InUseMark() {
  return (
    <span
      data-testid="in-use-mark"
      aria-hidden="true"
      style={{
        position: "absolute",
        left: 1,
        top: 1,
        width: 12,
        height: 12,
        borderRadius: 6,
        background: argb(0xff43a047),
        color: "#fff",
        fontSize: 9,
        lineHeight: "12px",
        textAlign: "center",
      }}
    >
      <GameIcon name="checkIcon" />
    </span>
  );
}

const tabStyle: CSSProperties = {
  position: "relative",
  border: "none",
  color: "#fff",
  fontSize: 14,
  fontWeight: 600,
  cursor: "pointer",
};

/** The number of one build (its id + 1), with a shine while shown. */
export function BuildTab({ build, inUse, shown, onTap }: BuildTabProps) {
  return (
    <button
      type="button"
      aria-pressed={shown}
      onClick={onTap}
      style={{
        ...tabStyle,
        padding: "6px 12px",
        background: shown
          ? "linear-gradient(90deg, transparent, rgba(255,255,255,0.55), transparent)"
          : "none",
      }}
    >
      {inUse && <InUseMark />}
      {build.id + 1}
    </button>
  );
}

/** The same number, 35 wide, on an amber backing while shown and a faded grey one otherwise. */
export function CompactBuildTab({ build, inUse, shown, onTap }: BuildTabProps) {
  return (
    <button
      type="button"
      aria-pressed={shown}
      onClick={onTap}
      style={{
        ...tabStyle,
        width: 35,
        height: 30,
        borderRadius: 4,
        background: shown ? argb(0xffffc107) : "rgba(158,158,158,0.5)",
      }}
    >
      {inUse && <InUseMark />}
      {build.id + 1}
    </button>
  );
}

/** Whether a tile's image comes with the app (its path begins with "ico") or with the downloaded archive. */
export function isAppAssetImage(path: string): boolean {
  return path.startsWith("ico");
}

/** A menu entry's label, alone or over the lower edge of its image. */
export function CompactMenuTile({ label, image }: { label: string; image?: string | null }) {
  const text = (
    <span
      style={{
        color: "#fff",
        fontSize: 11,
        textAlign: "center",
        overflow: "hidden",
        textOverflow: "ellipsis",
        whiteSpace: "nowrap",
        maxWidth: "100%",
      }}
    >
      {label}
    </span>
  );
  if (!image) return <div style={{ display: "flex", justifyContent: "center" }}>{text}</div>;
  const asset = isAppAssetImage(image);
  return (
    <div
      style={{ position: "relative", display: "inline-flex", flexDirection: "column", alignItems: "center" }}
    >
      <GameImage path={image} height={50} isAsset={asset} isDownloaded={!asset} />
      <span
        style={{
          position: "absolute",
          bottom: 0,
          left: 0,
          right: 0,
          display: "flex",
          justifyContent: "center",
        }}
      >
        {text}
      </span>
    </div>
  );
}
