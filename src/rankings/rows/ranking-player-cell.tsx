import { observer } from "mobx-react-lite";
import { graduationTitle } from "../../battle/graduation-title";
import { localisedText } from "../../l10n/localised-text";
import type { MultiplayerRankEntry, PlayerSummary } from "../../models/ranking-rows";
import { GameImage } from "../../ui/image/game-image";
import { profilePicture4x4Path } from "../../ui/image/image-paths";
import { argb } from "../../ui/parts/colors";
import { OnlineIcon, PlayerProfileButton } from "../overview/show-player-profile";

const NAME_BLUE = 0xff2196f3;

/** What a ninja row shows of a player; the achievement ranking's rows carry the same. */
export type RankedPlayerRow = Pick<
  PlayerSummary,
  | "id"
  | "name"
  | "level"
  | "characterId"
  | "characterImage"
  | "villageId"
  | "graduationId"
  | "isOnline"
  | "title"
>;

/** A ninja row (with its title line) or a multiplayer row. */
export type RankingPlayerSource = { summary: RankedPlayerRow } | { entry: MultiplayerRankEntry };

/** The graduation line under the name: " - LV. " for ninja rows, " - Lvl. " for multiplayer rows. */
export function rankingGraduationLine(source: RankingPlayerSource): string {
  const row = "summary" in source ? source.summary : source.entry;
  const separator = "summary" in source ? " - LV. " : " - Lvl. ";
  return `${graduationTitle(row.graduationId, row.villageId)}${separator}${row.level}`;
}

/** The square portrait, the online mark and name (a tap opens the player's profile), and the lines under it. */
export const RankingPlayerCell = observer(function RankingPlayerCell(props: RankingPlayerSource) {
  const row = "summary" in props ? props.summary : props.entry;
  const title = "summary" in props ? props.summary.title : null;
  return (
    <span style={{ display: "flex", alignItems: "center", gap: 4 }}>
      <GameImage path={profilePicture4x4Path({ build: row })} isRemote height={38} />
      <span style={{ display: "flex", flexDirection: "column", justifyContent: "center", textAlign: "left" }}>
        <PlayerProfileButton playerId={row.id}>
          <OnlineIcon isOnline={row.isOnline} />
          <span
            style={{
              color: argb(NAME_BLUE),
              fontSize: 14,
              fontWeight: "bold",
              lineHeight: 1.2,
              textShadow: "1px 1px 1px #000",
            }}
          >
            {row.name}
          </span>
        </PlayerProfileButton>
        {title ? <span style={{ fontSize: 10 }}>{localisedText(title.nameBr, title.nameEn)}</span> : null}
        <span style={{ fontSize: "summary" in props ? 10 : 11 }}>{rankingGraduationLine(props)}</span>
      </span>
    </span>
  );
});
