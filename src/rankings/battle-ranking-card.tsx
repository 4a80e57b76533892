import { useAppMessages } from "../l10n/app-messages";
import type { BattleRankingEntry } from "../models/battle-ranking-entry";
import { PlayerSummary } from "../models/ranking-rows";
import type { Village } from "../models/village";
import { RankingRepository } from "../repositories/player-repositories";
import { GameImage } from "../ui/image/game-image";
import { profilePicture4x4Path } from "../ui/image/image-paths";
import { argb } from "../ui/parts/colors";
import { ScaleDownToFit } from "../ui/parts/scale-down-to-fit";
import { OnlineIcon, PlayerProfileButton } from "./overview/show-player-profile";
import { readValue, useReadOnce } from "./overview/use-read-once";
import { SpyActionsRow } from "./spy/spy-actions-row";

const WIDTH = 140;

/** The header's colour for a village outside the known ones. */
const NEUTRAL_HEADER = "#455a64";

/** A village's "color", a hexadecimal RGB text, as a fully opaque CSS colour. */
export function villageColour(village: Village): string {
  return argb(Number.parseInt(`FF${village.color}`, 16));
}

/**
 * One player of the battle ranking: village and place, portrait and name, the battle counts and the
 * spy row. While the ranking copy is read the card is an empty box; without one it takes no space.
 * A village not among the known ones gets a plain header with the place only.
 */
export function BattleRankingCard({
  entry,
  position,
  village,
}: {
  entry: BattleRankingEntry;
  position: number;
  village: Village | undefined;
}) {
  const messages = useAppMessages();
  const read = useReadOnce(
    () => RankingRepository.instance().readRankingEntry(PlayerSummary.fromMap, entry.playerId),
    entry.playerId,
  );
  const player = readValue(read);
  if ("state" in read) {
    return read.state === "reading" ? (
      <div data-testid="battle-ranking-card" style={{ width: WIDTH, height: 270 }} />
    ) : null;
  }
  if (!player) return null;
  const summary = entry.summary;
  const line = (text: string) => <div style={{ fontSize: 10 }}>{text}</div>;
  return (
    <article
      data-testid="battle-ranking-card"
      aria-label={player.name}
      style={{
        width: WIDTH,
        height: 280,
        display: "flex",
        flexDirection: "column",
        background: "rgba(0, 0, 0, 0.6)",
        color: "#fff",
      }}
    >
      <header
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: 4,
          minHeight: 28,
          background: village ? villageColour(village) : NEUTRAL_HEADER,
        }}
      >
        {village ? (
          <GameImage path={`assets/images/villages/icons/vila_${village.id}.png`} width={28} height={28} />
        ) : (
          <span />
        )}
        <b>{`${position}°`}</b>
      </header>
      <PlayerProfileButton playerId={player.id} color="#fff">
        <GameImage path={profilePicture4x4Path({ build: player })} isRemote height={65} />
        <OnlineIcon isOnline={player.isOnline} />
        <ScaleDownToFit>
          <span>{player.name}</span>
        </ScaleDownToFit>
      </PlayerProfileButton>
      <div style={{ color: "#4caf50", fontWeight: "bold", fontSize: 11 }}>{messages.wins}</div>
      {line(`NPC: ${summary.winsNpc}`)}
      {line(`${messages.pvpDojo}: ${summary.winsDojoPvp}`)}
      {line(`${messages.pvpMap}: ${summary.winsMapPvp}`)}
      {line(`2x2/4x4: ${summary.winsDojoMulti}`)}
      <div style={{ color: "#f44336", fontWeight: "bold", fontSize: 11 }}>{messages.defeats}</div>
      {line(`NPC: ${summary.lossesNpc}`)}
      {line(`${messages.pvpDojo}: ${summary.lossesDojoPvp}`)}
      {line(`${messages.pvpMap}: ${summary.lossesMapPvp}`)}
      {line(`${messages.draws}: ${summary.drawsPvp}`)}
      <SpyActionsRow targetId={entry.playerId} />
    </article>
  );
}
