import { type CSSProperties, useEffect, useState } from "react";
import { debugPrint } from "../../core/debug-log";
import { pickCharacterVersionText } from "../../l10n/localised-text";
import type { CharacterRecord } from "../../models/character-record";
import type { PlayerRecord } from "../../models/player-record";
import { readCharacter } from "../../player/catalogue-readers";
import { CharactersRepository } from "../../repositories/player-repositories";
import { GameImage } from "../../ui/image/game-image";
import { profilePicture4x4Path } from "../../ui/image/image-paths";
import { lazyScreen } from "../../ui/navigation/lazy-screen";
import { appNavigator } from "../../ui/navigation/navigator";
import { OutlinedText } from "../../ui/parts/outlined-text";

const ShinobiListScreen = lazyScreen(() => import("../lists/shinobi-list-screen"), "ShinobiListScreen");

/** The character's name and version, read for the id; none until the read answers, or when it fails. */
function useCharacterCaption(characterId: number): string | null {
  // The record is kept, not its text, so that the caption drawn follows a change of language.
  const [found, setFound] = useState<CharacterRecord | null>(null);
  useEffect(() => {
    setFound(null);
    let current = true;
    readCharacter(characterId, CharactersRepository.instance())
      .then((character) => {
        if (current) setFound(character);
      })
      .catch((error: unknown) => debugPrint(`No character ${characterId} to caption: ${String(error)}`));
    return () => {
      current = false;
    };
  }, [characterId]);
  return found && `${found.name}\n${pickCharacterVersionText(found)}`;
}

function CardFace({
  player,
  caption,
  size,
  frame,
}: {
  player: PlayerRecord;
  caption: string | null;
  size: number;
  frame: CSSProperties;
}) {
  return (
    <span style={{ position: "relative", display: "block", width: size, height: size, padding: 2, ...frame }}>
      <GameImage path={profilePicture4x4Path(player)} isRemote width={size} height={size} />
      {caption !== null && (
        <span
          data-testid="character-caption"
          style={{ position: "absolute", left: 4, top: 2, textAlign: "left", whiteSpace: "pre-line" }}
        >
          <OutlinedText
            text={caption}
            strokeWidth={2}
            outlineColor={0xff000000}
            textAlign="left"
            style={{ color: "#fff", fontSize: 12, lineHeight: 1.1 }}
          />
        </span>
      )}
    </span>
  );
}

/** The player's character with its name and version; a tap opens the list of owned characters. */
export function CharacterCard({ player }: { player: PlayerRecord }) {
  const caption = useCharacterCaption(player.build.characterId);
  return (
    <button
      type="button"
      // The player's name, then the caption the card shows.
      aria-label={caption === null ? player.name : `${player.name} ${caption.replace("\n", " ")}`}
      onClick={() => void appNavigator().push(() => <ShinobiListScreen />)}
      style={{ padding: 0, border: "none", background: "none", cursor: "pointer" }}
    >
      <CardFace
        player={player}
        caption={caption}
        size={80}
        frame={{ background: "rgba(255,255,255,0.25)", borderRadius: 6 }}
      />
    </button>
  );
}

/** The same card, smaller, on a dark frame; no tap. */
export function CompactCharacterCard({ player }: { player: PlayerRecord }) {
  const caption = useCharacterCaption(player.build.characterId);
  return (
    <div role="img" aria-label={player.name}>
      <CardFace
        player={player}
        caption={caption}
        size={66}
        frame={{ background: "rgba(0,0,0,0.5)", borderRadius: 6 }}
      />
    </div>
  );
}
