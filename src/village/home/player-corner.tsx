/*
 * Draws the player's corner of the village home: a portrait that slowly grows and shrinks, with a
 * name plate laid beside and partly over it. The portrait runs its animation on its own button
 * element and opens the image picker with the build's character id. The plate shows the name, a
 * title if there is one, and the rank with the level, and opens the profile. Both get the same
 * player record from the corner.
 */
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { graduationTitle } from "../../battle/graduation-title";
import { openCharacterImagePicker } from "../../characters/character-image-picker-dialog";
import { localisedText } from "../../l10n/localised-text";
import type { PlayerRecord } from "../../models/player-record";
import { showPlayerProfile } from "../../rankings/overview/show-player-profile";
import { GameImage } from "../../ui/image/game-image";
import { profileImagePath } from "../../ui/image/image-paths";
import { AnimationController } from "../../ui/parts/animation/animation-controller";
import { OutlinedText } from "../../ui/parts/outlined-text";
import { useScreen } from "../../ui/screen/use-screen";

/**
 * One full cycle, up and back, in milliseconds.
 */
const IDLE_CYCLE_MS = 1500;
/**
 * The share added to the scale at the peak: at t = 0.5 the sine is 1 and the scale 1.015. At t = 0
 * and t = 1 the scale is 1, so one cycle joins the next without a jump.
 */
const IDLE_STRENGTH = 0.015;

/** One breath: up to the full strength at mid-cycle and back. */
const breathFrame = (t: number) => ({ transform: `scale(${1 + IDLE_STRENGTH * Math.sin(Math.PI * t)})` });

/** The character's portrait, breathing slowly; a tap opens the picker of the build's character images. */
function Portrait({ player }: { player: PlayerRecord }) {
  // The button element the animation works on; null until React has attached it.
  const frame = useRef<HTMLButtonElement>(null);
  useScreen(
    () => null,
    (scope) => {
      // The controller is handed to the scope as its owner, so this component keeps no reference
      // to it and has no cleanup of its own.
      if (frame.current)
        scope.ownController(new AnimationController(frame.current, breathFrame, IDLE_CYCLE_MS)).repeat();
    },
  );
  // The transform's origin is the bottom edge, so the portrait grows upwards and sideways while
  // its foot stays in place.
  return (
    <button
      ref={frame}
      type="button"
      aria-label={player.name}
      data-character-id={player.build.characterId}
      onClick={() => void openCharacterImagePicker(player.build.characterId)}
      style={{ padding: 0, border: "none", background: "none", cursor: "pointer", transformOrigin: "bottom" }}
    >
      <GameImage path={profileImagePath(player)} isRemote height={150} />
    </button>
  );
}

/** The player's name plate: name, title, rank title and level; a tap shows the player's profile. */
const PlayerCard = observer(function PlayerCard({ player }: { player: PlayerRecord }) {
  // Without a title its line is left out altogether, and the divider follows the name directly.
  const title = player.title;
  // The plate's picture is positioned absolutely over the whole button. The name, title, divider
  // and rank are positioned too, because unpositioned content would be painted beneath the
  // picture.
  return (
    <button
      type="button"
      data-testid="player-card"
      onClick={() => showPlayerProfile({ player })}
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        padding: "8px 8px 8px 12px",
        border: "none",
        background: "none",
        color: "#fff",
        cursor: "pointer",
        textAlign: "left",
      }}
    >
      <GameImage
        path="assets/images/bingobook/barra_nome.png"
        fit="fill"
        width="100%"
        height="100%"
        style={{ position: "absolute", inset: 0 }}
      />
      <span style={{ position: "relative" }}>
        <OutlinedText
          text={player.name}
          strokeWidth={3}
          outlineColor={0xff000000}
          style={{ fontSize: 16, fontWeight: 700, color: "#fff" }}
        />
      </span>
      {title && (
        <span style={{ position: "relative", fontSize: 10 }}>
          {localisedText(title.nameBr, title.nameEn)}
        </span>
      )}
      <span
        style={{
          position: "relative",
          width: 95,
          height: 1,
          margin: "2px 0",
          background: "rgba(255, 255, 255, 0.5)",
        }}
      />
      <span style={{ position: "relative", fontSize: 9, color: "#2196f3" }}>
        {`${graduationTitle(player.graduationId, player.villageId)} Lvl. ${player.level}`}
      </span>
    </button>
  );
});

/** The bottom-left corner: the portrait and, beside it, the name plate. */
export const PlayerCorner = observer(function PlayerCorner({ player }: { player: PlayerRecord }) {
  // The plate is taken out of the flex row and starts 50 from the left whatever the portrait's
  // width. It comes later in the markup, so it is painted over the portrait and takes the taps
  // where the two overlap.
  return (
    <div style={{ position: "absolute", left: 0, bottom: 0, display: "flex", alignItems: "flex-end" }}>
      <Portrait player={player} />
      <div style={{ position: "absolute", left: 50, bottom: 8 }}>
        <PlayerCard player={player} />
      </div>
    </div>
  );
});
