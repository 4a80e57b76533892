/*
 * Turns a list of ranking entries into the cells, colours and page settings of a paged table.
 * AchievementRankRows answers for one row at a time by its zero-based index in the whole list, and
 * AchievementRankTable hands it to PagedDataTable with the column layout. The list and the village
 * choice are fixed when the row source is made, so a change in either needs a new one.
 */
import type { ReactNode } from "react";
import { useAppMessages } from "../l10n/app-messages";
import type { AchievementRankEntry } from "../models/ranking-rows";
import { playerStore } from "../player/player-store";
import { GameImage } from "../ui/image/game-image";
import { argb } from "../ui/parts/colors";
import {
  type DataRowSource,
  PagedDataTable,
  type PagedDataTableSettings,
} from "../ui/parts/paged-data-table";
import { RankingPlayerCell } from "./rows/ranking-player-cell";
import { TOP_THREE_PLACE } from "./rows/ranking-position-cell";
import { SpyActionsRow } from "./spy/spy-actions-row";

const OWN_ROW = 0x669c27b0;
const ODD_ROW = 0x4d2196f3;
const EVEN_ROW = 0x4d64b5f6;
const MAX_ROWS_PER_PAGE = 25;

/** The rows of the achievement ranking: the entries in the order given, built on demand. */
export class AchievementRankRows implements DataRowSource {
  /**
   * Being a Set, it holds a listener added twice only once, and removal needs the very function
   * that was added.
   */
  private readonly listeners = new Set<() => void>();

  /** `allVillages`: no village is selected, so positions are the general places. */
  constructor(
    readonly entries: readonly AchievementRankEntry[],
    readonly allVillages: boolean,
    private readonly ownPlayerId: () => string | undefined = () => playerStore().player?.id,
  ) {}

  get rowCount(): number {
    return this.entries.length;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  rowColour(index: number): string {
    // The own-row test comes before the striping, so the player's colour wins on odd and even rows
    // alike. The id is asked for on each call, not stored.
    if (this.entries[index]?.id === this.ownPlayerId()) return argb(OWN_ROW);
    // Striping follows the index in the whole list: a second page that begins at index 25 begins
    // with the odd colour.
    return argb(index % 2 === 1 ? ODD_ROW : EVEN_ROW);
  }

  /**
   * The place shown: the general place with no village selected, else the village place, the
   * same field the list is sorted by.
   */
  position(index: number): number {
    const entry = this.entries[index];
    // An index past the end gives place 0, and rowCells gives no cells, so neither throws.
    if (!entry) return 0;
    return this.allVillages ? entry.generalPosition : entry.villagePosition;
  }

  rowCells(index: number): ReactNode[] {
    const entry = this.entries[index];
    if (!entry) return [];
    // The cells must stay in the order of the columns in AchievementRankTable, as nothing but
    // their position ties them together. The top-three style goes by row index, not by the place
    // shown: in a list whose first row reads 2º, that row is still highlighted.
    return [
      <PositionCell key="position" place={this.position(index)} top={index < 3} />,
      <RankingPlayerCell key="player" summary={entry} />,
      <b key="points">{entry.rankPoints}</b>,
      <GameImage
        key="village"
        path={`villages/bandanas_new/${entry.villageId}.png`}
        width={50}
        height={30}
      />,
      <SpyActionsRow key="views" targetId={entry.id} />,
    ];
  }
}

function PositionCell({ place, top }: { place: number; top: boolean }) {
  return <span style={top ? TOP_THREE_PLACE : undefined}>{`${place}º`}</span>;
}

/** Rows per page: the number of entries, but at least 1 and at most 25. */
export function achievementRowsPerPage(entryCount: number): number {
  // The inner max lifts an empty list to one row, and the outer min caps the page: 0 gives 1, 7
  // gives 7 and 30 gives 25.
  return Math.min(MAX_ROWS_PER_PAGE, Math.max(1, entryCount));
}

/** The paged table of the achievement ranking. */
export function AchievementRankTable({ rows }: { rows: AchievementRankRows }) {
  const messages = useAppMessages();
  const settings: PagedDataTableSettings = {
    columns: [
      { key: "position", label: messages.position, fontSize: 11, align: "center" },
      { key: "player", label: messages.player, fontSize: 11, paddingLeft: 50 },
      { key: "points", label: messages.points, fontSize: 11, align: "center" },
      { key: "village", label: messages.village, fontSize: 12, align: "center" },
      { key: "views", label: "", fontSize: 11 },
    ],
    rowsPerPage: achievementRowsPerPage(rows.rowCount),
    dataRowHeight: 40,
    headingRowHeight: 25,
    horizontalMargin: 24,
    columnSpacing: 16,
    frame: { background: "rgba(0, 0, 0, 0.7)", borderRadius: 0, margin: 0 },
  };
  return <PagedDataTable source={rows} settings={settings} label={messages.ranking} />;
}
