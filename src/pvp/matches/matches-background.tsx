import { GameImage } from "../../ui/image/game-image";

/** The picture behind the multiplayer screens, over a dark fill while it loads. */
export function MatchesBackground() {
  return (
    <div style={{ position: "absolute", inset: 0, background: "#1a2330" }}>
      <GameImage path="backgrounds/1.jpg" width="100%" height="100%" fit="cover" isBackground />
    </div>
  );
}
