/*
 * Draws one side of a battle for both the table and the log dialog: progress while the summary
 * loads, the character's picture and name once it is there, and a placeholder picture without a
 * name when there is none.
 */
import type { PlayerSummary } from "../../models/ranking-rows";
import { GameImage } from "../../ui/image/game-image";
import { characterProfileImagePath } from "../../ui/image/image-paths";
import { CircularProgress } from "../../ui/parts/circular-progress";
import { shinobiCardImagePath } from "../../ui/parts/shinobi-card";
import type { PlayerBSide } from "./battle-history-store";

const UNKNOWN = "assets/images/logado/pers_unknown.png";

/** A side of a battle: the picture over the name (text, never markup); unknown without a summary. */
export function HistoryPlayer({ side, size, large }: { side: PlayerBSide; size: number; large?: boolean }) {
  // Has to come first: "loading" is a non-empty string, so the truth test below would take it for
  // a summary.
  if (side === "loading")
    return (
      <span data-testid="history-player-loading">
        <CircularProgress size={size} />
      </span>
    );
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      {side ? (
        <GameImage path={picturePath(side, large === true)} isAsset={false} width={size} height={size} />
      ) : (
        <GameImage path={UNKNOWN} width={size} height={size} />
      )}
      {side && <b style={{ color: "#fff", fontSize: 12 }}>{side.name}</b>}
    </div>
  );
}

/**
 * `large` picks the kind of picture, not its size: the dialog asks for the profile image, the
 * table gets the card image.
 */
function picturePath(summary: PlayerSummary, large: boolean): string {
  const character = { id: summary.characterId, image: summary.characterImage };
  return large ? characterProfileImagePath(character) : shinobiCardImagePath(character);
}
