/*
 * Draws one village role as a card with its label, an emblem over the corner and the player who
 * holds it. The card itself chooses only between a holder and a vacant place; the holder is read
 * by id in a child component, so no read starts without an id. Once the entry is there, the child
 * becomes a button that opens that player's profile.
 */
import { observer } from "mobx-react-lite";
import { graduationTitle } from "../../battle/graduation-title";
import { PlayerSummary } from "../../models/ranking-rows";
import { showPlayerProfile } from "../../rankings/overview/show-player-profile";
import { readValue, useReadOnce } from "../../rankings/overview/use-read-once";
import { RankingRepository } from "../../repositories/player-repositories";
import { GameImage } from "../../ui/image/game-image";
import { profilePicture4x4Path } from "../../ui/image/image-paths";
import { CircularProgress } from "../../ui/parts/circular-progress";
import { ScaleDownToFit } from "../../ui/parts/scale-down-to-fit";

/**
 * Used for the holder's picture and for the vacant placeholder, so both kinds of card keep the
 * same picture size.
 */
const PORTRAIT = 80;

/** The holder read from the general ranking; it keeps its progress indicator until the entry arrives. */
const RoleHolder = observer(function RoleHolder({ playerId }: { playerId: string }) {
  // PlayerSummary.fromMap is handed over to build the entry. The id appears in the read function
  // and again beside it, and the two must agree.
  const read = useReadOnce(
    () => RankingRepository.instance().readRankingEntry(PlayerSummary.fromMap, playerId),
    playerId,
  );
  const holder = readValue(read);
  // Any empty value stops here, so the code below can use the holder's fields without checks.
  if (!holder) return <CircularProgress />;
  return (
    <button
      type="button"
      onClick={() => showPlayerProfile({ playerId })}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        border: "none",
        background: "none",
        color: "#fff",
        padding: 0,
      }}
    >
      <GameImage
        path={profilePicture4x4Path({ build: holder })}
        isRemote
        width={PORTRAIT}
        height={PORTRAIT}
      />
      <b>{holder.name}</b>
      <span
        style={{ fontSize: 11 }}
      >{`${graduationTitle(holder.graduationId, holder.villageId)} - Lv. ${holder.level}`}</span>
    </button>
  );
});

/** One village role: its label and emblem, and the player holding it, or dashes when it is vacant. */
export function VillageRoleCard({
  emblem,
  label,
  holderId,
}: {
  /**
   * The full asset path; the card passes it to GameImage unchanged.
   */
  emblem: string;
  /**
   * Also the accessible name of the section, by which a test can find the card as a region.
   */
  label: string;
  /**
   * Null, undefined and an empty id all give the vacant card, whose text reads as the label and
   * two dashes, such as "Hokage--".
   */
  holderId: string | null | undefined;
}) {
  return (
    <section
      aria-label={label}
      data-testid="village-role-card"
      style={{
        position: "relative",
        width: 150,
        padding: "4px 4px 6px",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        background: "rgba(0, 0, 0, 0.6)",
        borderRadius: 6,
        color: "#fff",
      }}
    >
      <ScaleDownToFit>
        <b>{label}</b>
      </ScaleDownToFit>
      {holderId ? (
        <RoleHolder playerId={holderId} />
      ) : (
        <>
          <GameImage path="assets/images/logado/4x4-nenhum.png" width={PORTRAIT} height={PORTRAIT} />
          <b>-</b>
          <span style={{ fontSize: 11 }}>-</span>
        </>
      )}
      <span style={{ position: "absolute", top: -6, left: -6 }}>
        <GameImage path={emblem} width={40} />
      </span>
    </section>
  );
}
