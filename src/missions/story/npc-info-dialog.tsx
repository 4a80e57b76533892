/*
 * Shows one NPC of the story mode in a modal dialog and tells the caller whether the player chose
 * to fight. showNpcInfoDialog puts NpcInfoDialog on the app navigator and waits; the buttons
 * inside end that wait by passing a value to close. That value is the only thing that travels
 * back, and it is turned into a boolean, so callers need not know FIGHT.
 */
import { useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import type { StoryNpc } from "../../models/missions/story-mode";
import { GameImage } from "../../ui/image/game-image";
import { characterProfileImagePath } from "../../ui/image/image-paths";
import { appNavigator } from "../../ui/navigation/navigator";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { CloseImageButton } from "../../ui/parts/character-screen-parts";

/**
 * Each entry is the middle of a sprite's file name, "red" giving red_sprite.png, so a new entry
 * needs a picture of that name. The row does not depend on the NPC.
 */
const DROPS = ["black", "blue", "brown", "green", "purple", "red", "white", "yellow"];

/** The dialog's one choice: only the Fight button closes it with it. */
export const FIGHT = "fight";

/**
 * An NPC has no picture path of its own: its characterId and image number are handed on as if they
 * were a character's id and image.
 */
export function storyNpcProfileImagePath(npc: StoryNpc): string {
  return characterProfileImagePath({ id: npc.characterId, image: npc.image });
}

/**
 * canFight decides only whether the Fight button is drawn. Without it the dialog can still be
 * closed, but never with FIGHT.
 */
function NpcInfoDialog({ npc, canFight }: { npc: StoryNpc; canFight: boolean }) {
  const messages = useAppMessages();
  const close = useCloseRoute();
  const name = localisedText(npc.nameBr, npc.nameEn);
  return (
    <div
      role="dialog"
      aria-label={name}
      style={{
        position: "relative",
        display: "flex",
        gap: 12,
        padding: 12,
        height: 260,
        background: "rgba(0, 0, 0, 0.6)",
        color: "#fff",
      }}
    >
      <div style={{ width: 180, display: "flex", flexDirection: "column", gap: 6 }}>
        <strong>{messages.briefIntro}</strong>
        <div style={{ border: "1px solid #ffd273", borderRadius: 4, padding: 6, fontSize: 12 }}>
          {localisedText(npc.descriptionBr, npc.descriptionEn)}
        </div>
        <strong>{messages.possibleDrop}</strong>
        <div style={{ display: "flex", flexWrap: "wrap", gap: 4 }}>
          {DROPS.map((colour) => (
            <GameImage
              key={colour}
              path={`assets/images/ns/hunting_panel/${colour}_sprite.png`}
              width={30}
              height={30}
            />
          ))}
        </div>
      </div>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 6, minHeight: 0 }}>
        <GameImage
          path={storyNpcProfileImagePath(npc)}
          isRemote
          height="100%"
          fit="contain"
          style={{ flex: 1, minHeight: 0 }}
        />
        <span>{name}</span>
        {canFight && (
          <button
            type="button"
            onClick={() => close(FIGHT)}
            style={{ display: "flex", alignItems: "center", gap: 6, cursor: "pointer" }}
          >
            <GameImage path="assets/images/max/kunais.png" width={20} height={20} />
            {messages.fight.toUpperCase()}
          </button>
        )}
      </div>
      <div style={{ position: "absolute", top: -12, right: -12 }}>
        <CloseImageButton width={28} height={28} onTap={() => close(undefined)} />
      </div>
    </div>
  );
}

/** Opens the NPC's dialog; true when it closed with the Fight choice. */
export async function showNpcInfoDialog(npc: StoryNpc, canFight: boolean): Promise<boolean> {
  // The close button passes undefined, which compares unequal to FIGHT and so gives false.
  const choice = await appNavigator().showDialog(() => <NpcInfoDialog npc={npc} canFight={canFight} />);
  return choice === FIGHT;
}
