/*
 * Holds the shared look of a player in the community lists: row and button styles, the square
 * picture and a tappable card. PlayerCardButton builds on SquarePicture and leaves two slots, one
 * between picture and text and one below the text, for what a particular list adds.
 */
import type { ReactNode } from "react";
import { useAppMessages } from "../../l10n/app-messages";
import { useVillageName } from "../../maps/use-village";
import type { PlayerSummary } from "../../models/ranking-rows";
import { GameImage } from "../../ui/image/game-image";
import { characterSmallImagePath } from "../../ui/image/image-paths";
import { communityLinks } from "../community-links";

export const rowStyle = {
  display: "flex",
  alignItems: "center",
  gap: 8,
  padding: 6,
  borderRadius: 6,
  background: "rgba(255, 255, 255, 0.08)",
} as const;

/**
 * Returns a new object on each call, so a caller may spread it and add to it, as the friend row
 * does with opacity.
 */
export const rowButtonStyle = (fill: string) =>
  ({
    height: 28,
    padding: "0 10px",
    border: "none",
    borderRadius: 4,
    color: "#fff",
    background: fill,
  }) as const;

/** The player's square picture. */
export function SquarePicture({ player, size = 48 }: { player: PlayerSummary; size?: number }) {
  // The picture is looked up by the character's id and image, not by the player's own id.
  return (
    <GameImage
      path={characterSmallImagePath({ id: player.characterId, image: player.characterImage })}
      isRemote
      width={size}
      height={size}
    />
  );
}

/**
 * A row's player: picture, name and level, village, and `extra` lines under them. A tap opens what
 * `onTap` opens, the player's profile unless told otherwise.
 */
export function PlayerCardButton({
  player,
  onTap = () => communityLinks.showPlayerProfile(player.id),
  before,
  extra,
}: {
  player: PlayerSummary;
  onTap?: () => void;
  /**
   * Both slots are drawn inside a button element, so they should hold plain content: HTML does not
   * allow a button within a button.
   */
  before?: ReactNode;
  extra?: ReactNode;
}) {
  const messages = useAppMessages();
  const villageName = useVillageName(player.villageId);
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        display: "flex",
        alignItems: "center",
        gap: 8,
        border: "none",
        background: "none",
        color: "#fff",
        textAlign: "left",
        padding: 0,
        minWidth: 0,
      }}
    >
      <SquarePicture player={player} />
      {before}
      <span style={{ display: "flex", flexDirection: "column", gap: 2, fontSize: 13 }}>
        <span>{`${player.name} - Lv. ${player.level}`}</span>
        <span>{`${messages.village}: ${villageName}`}</span>
        {extra}
      </span>
    </button>
  );
}
