import { CompactMenuTile } from "../../characters/panels/build-tabs";
import { useAppMessages } from "../../l10n/app-messages";
import type { CharacterBuild } from "../../models/character-build";
import { type PathTileFace, pathTileFaces } from "./path-tiles";

/** The build's six path tiles; with `onTap`, each tile is a button that reports its face. */
export function PathTilesRow({
  build,
  width,
  onTap,
}: {
  build: CharacterBuild;
  width: number;
  onTap?: (face: PathTileFace) => void;
}) {
  const messages = useAppMessages();
  return (
    <div style={{ display: "flex", gap: 4, flexWrap: "wrap" }}>
      {pathTileFaces(build, messages).map((face) => {
        const tile = <CompactMenuTile key={face.key} label={face.caption} image={face.image} />;
        const box = { width, minHeight: 50, display: "flex", alignItems: "center", justifyContent: "center" };
        return onTap ? (
          <button
            key={face.key}
            type="button"
            data-testid={`path-tile-${face.key}`}
            aria-label={face.caption}
            onClick={() => onTap(face)}
            style={{ ...box, padding: 0, border: "none", background: "rgba(0,0,0,0.35)", cursor: "pointer" }}
          >
            {tile}
          </button>
        ) : (
          <div
            key={face.key}
            data-testid={`path-tile-${face.key}`}
            style={{ ...box, background: "rgba(0,0,0,0.35)" }}
          >
            {tile}
          </div>
        );
      })}
    </div>
  );
}
