/*
 * Draws a build's path tiles in one row, taking captions, pictures and order from pathTileFaces
 * and leaving the drawing to BuildHubTile.
 */
import { useAppMessages } from "../../l10n/app-messages";
import type { CharacterBuild } from "../../models/character-build";
import { BuildHubTile } from "./build-hub-tile";
import { type PathTileFace, pathTileFaces } from "./path-tiles";

/** The build's six path tiles; with `onTap`, each tile is a button that reports its face. */
export function PathTilesRow({
  build,
  height,
  onTap,
}: {
  build: CharacterBuild;
  height: number;
  /**
   * When left out, the tile receives undefined rather than a handler that does nothing, so it can
   * tell the two cases apart.
   */
  onTap?: (face: PathTileFace) => void;
}) {
  const messages = useAppMessages();
  return (
    <div style={{ display: "flex", gap: 4 }}>
      {pathTileFaces(build, messages).map((face) => (
        <BuildHubTile
          key={face.key}
          testId={`path-tile-${face.key}`}
          label={face.caption}
          image={face.image}
          height={height}
          onTap={onTap && (() => onTap(face))}
        />
      ))}
    </div>
  );
}
