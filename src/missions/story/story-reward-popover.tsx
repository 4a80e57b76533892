/*
 * Shows what a story's reward contains, one line with an icon for each field that is present.
 * Amounts are drawn straight from the reward, while a character is known only by id and has to be
 * read, so its line joins the others later. The popover mounts the character part only when there
 * is an id, which keeps the read from starting without one.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useAppMessages } from "../../l10n/app-messages";
import { pickCharacterVersionText } from "../../l10n/localised-text";
import type { CharacterRecord } from "../../models/character-record";
import type { Reward } from "../../models/reward";
import { readCharacter } from "../../player/catalogue-readers";
import { CharactersRepository } from "../../repositories/player-repositories";
import { GameImage } from "../../ui/image/game-image";
import { characterSmallImagePath } from "../../ui/image/image-paths";
import type { ImageSourceFlags } from "../../ui/image/image-source";

/**
 * `flags` tells the image component where `path` is to be found, since the lines mix bundled,
 * downloaded and remote pictures.
 */
function RewardLine({ path, flags, text }: { path: string; flags: ImageSourceFlags; text: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
      <GameImage path={path} {...flags} width={24} height={24} fit="contain" />
      <span>{text}</span>
    </div>
  );
}

/** The reward's character, once read; nothing before, nor when the read does not deliver. */
const RewardCharacter = observer(function RewardCharacter({ characterId }: { characterId: number }) {
  const [character, setCharacter] = useState<CharacterRecord | null>(null);
  // Runs again when the id changes. The cleanup lowers `live` for the earlier run, so an answer
  // arriving late cannot replace the newer character or set state after unmounting.
  useEffect(() => {
    let live = true;
    // The empty second handler absorbs a failed read: the state is left alone and no unhandled
    // rejection arises.
    readCharacter(characterId, CharactersRepository.instance()).then(
      (found) => live && setCharacter(found),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [characterId]);
  if (!character) return null;
  return (
    <RewardLine
      path={characterSmallImagePath({ id: character.id, image: 1 })}
      flags={{ isRemote: true }}
      text={`${character.name} - ${pickCharacterVersionText(character)}`}
    />
  );
});

/** What finishing a story gives; the token and gold words are English in both languages. */
export function StoryRewardPopover({ reward }: { reward: Reward }) {
  const messages = useAppMessages();
  const { tokens, golds, xp, jutsuEnhancementPoints, characterId } = reward;
  // Fields are tested against null rather than for truth, so an amount of 0 still gets its line.
  // The token word turns plural from 2 on: 0 and 1 give "Token", 2 gives "Tokens".
  return (
    <div
      data-testid="story-reward-popover"
      style={{ width: 225, background: "rgba(0, 0, 0, 0.5)", color: "#fff", padding: 8, fontSize: 12 }}
    >
      <div style={{ marginBottom: 6 }}>{messages.aoCompletarTodosOsDesafios}</div>
      {tokens != null && (
        <RewardLine
          path="sale_items/tokens3.png"
          flags={{ isAsset: false, isDownloaded: true }}
          text={`${tokens} ${tokens < 2 ? "Token" : "Tokens"} `}
        />
      )}
      {golds != null && (
        <RewardLine
          path="sale_items/golds3.png"
          flags={{ isAsset: false, isDownloaded: true }}
          text={`${golds} Gold`}
        />
      )}
      {xp != null && (
        <RewardLine path="ns/icon_xp.png" flags={{}} text={`${xp} ${messages.pontosDeExperincia}`} />
      )}
      {jutsuEnhancementPoints != null && (
        <RewardLine
          path="icones/experiencia3.png"
          flags={{}}
          text={messages.pontoDeAprimoramentoDeJutsu(jutsuEnhancementPoints)}
        />
      )}
      {characterId != null && <RewardCharacter characterId={characterId} />}
    </div>
  );
}
