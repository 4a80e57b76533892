import { observer } from "mobx-react-lite";
import type { PlayerRecord } from "../models/player-record";
import { playerStore } from "../player/player-store";
import { GameImage } from "../ui/image/game-image";

const NO_SPECIALISATION = "assets/images/equipe_roles/None.png";

/**
 * The picture of a specialisation: the level the viewing player owns of it, else its first level's;
 * none has its own picture.
 */
export function specialisationEmblemPath(
  specId: number | null,
  ownSpecs: Readonly<Record<string, { image: string }>>,
): string {
  if (specId === null) return NO_SPECIALISATION;
  return ownSpecs[`spec-${specId}`]?.image ?? `especializacao/${specId}/1.jpg`;
}

/** A player's team specialisation, as a rounded 30-pixel picture. */
export const SpecialisationEmblem = observer(function SpecialisationEmblem({
  player,
}: {
  player: Pick<PlayerRecord, "specId">;
}) {
  return (
    <GameImage
      path={specialisationEmblemPath(player.specId, playerStore().specs)}
      width={30}
      height={30}
      style={{ borderRadius: "50%" }}
    />
  );
});
