import { GameImage } from "../image/game-image";

/** A tab face: the picture above its caption in upper case, dimmed while not selected. */
export function CaptionedIcon({
  caption,
  imagePath,
  selected,
}: {
  caption: string;
  imagePath: string;
  selected: boolean;
}) {
  return (
    <span
      style={{
        display: "inline-flex",
        flexDirection: "column",
        alignItems: "center",
        height: 35,
        opacity: selected ? 1 : 0.6,
      }}
    >
      <GameImage path={imagePath} width={20} height={20} />
      <span style={{ color: "#fff", fontWeight: "bold", fontSize: 12, whiteSpace: "nowrap" }}>
        {caption.toUpperCase()}
      </span>
    </span>
  );
}
