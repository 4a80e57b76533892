/*
 * Draws a table of participants whose first column is fixed and whose other columns are supplied
 * by the caller. Rows arrive already ordered and numbered; the panel neither sorts nor counts, so
 * a caller can split one ranking over two panels. The viewer is recognised by participant id,
 * which changes the row's background and the name's colour. The colours and the cell style are
 * shared by the header and body, and some are exported for the views around the panel.
 */
import type { ReactNode } from "react";
import { useAppMessages } from "../../../l10n/app-messages";
import type { MatchParticipant } from "../../../models/modes/match";
import { GameImage } from "../../../ui/image/game-image";
import { characterSmallImagePath } from "../../../ui/image/image-paths";
import { argb } from "../../../ui/parts/colors";

/** One column after the player cell: its heading and its cell for a row. */
export interface StandingsColumn {
  readonly heading: string;
  /**
   * The row index counts from 0 within this panel and is not the place: in a panel that holds
   * places 2 and 4, they have indexes 0 and 1.
   */
  readonly cell: (participant: MatchParticipant, rowIndex: number) => ReactNode;
}

/** A participant and the place number its row shows. */
export interface StandingsRow {
  readonly participant: MatchParticipant;
  readonly place: number;
}

export const BLUE_PANEL = argb(0xb33e6ea8);
export const RED_PANEL = argb(0xb3893536);
/**
 * The leading 0x80 is an alpha of about one half, so the panel's own colour shows through the
 * viewer's row.
 */
const VIEWER_ROW = argb(0x80607d8b);
/**
 * The order matters, as the list is read at place - 1: place 1 gives the first colour. Place 4
 * falls past the end and place 0 before the start, and both end up white.
 */
const PLACE_COLOURS = [argb(0xffffc600), argb(0xffc0c0c0), argb(0xffcd7f32)];
const NAME_OF_VIEWER = argb(0xffefdf59);

/** Gold, silver and bronze for the first three places, white below. */
export const placeColour = (place: number) => PLACE_COLOURS[place - 1] ?? "#fff";

/**
 * The const assertion keeps "center" and "middle" as literal types; widened to plain strings, they
 * would not be accepted as a style.
 */
export const standingsCell = { padding: "2px 8px", textAlign: "center", verticalAlign: "middle" } as const;

/**
 * Shows place, picture, name and level in one cell. The place keeps its medal colour on the
 * viewer's row too; just the name changes colour there.
 */
function PlayerCell({
  row,
  isViewer,
  avatarSize,
}: {
  row: StandingsRow;
  isViewer: boolean;
  avatarSize: number;
}) {
  const messages = useAppMessages();
  const { participant, place } = row;
  return (
    <div style={{ display: "flex", gap: 6, alignItems: "center" }}>
      <b data-testid="standings-place" style={{ color: placeColour(place), minWidth: 14 }}>
        {place}
      </b>
      <GameImage
        path={characterSmallImagePath({ id: participant.characterId, image: participant.characterImage })}
        width={avatarSize}
        height={avatarSize}
        fit="cover"
        isAsset={false}
      />
      <div style={{ display: "grid", textAlign: "left" }}>
        <span
          data-testid="standings-name"
          style={{ color: isViewer ? NAME_OF_VIEWER : "#fff", fontSize: 12 }}
        >
          {participant.name}
        </span>
        <span style={{ fontSize: 10 }}>{`${messages.lvl} ${participant.level}`}</span>
      </div>
    </div>
  );
}

/** One panel of standings: a row per participant, the viewer's row tinted. Names are shown as text only. */
export function StandingsPanel({
  rows,
  columns,
  viewerId,
  background,
  avatarSize = 40,
  testId,
}: {
  /**
   * Participant ids must be unique within a panel, since they serve as the React keys of the rows.
   */
  rows: readonly StandingsRow[];
  /**
   * Headings must differ from each other as well: they are the keys of the header cells and of the
   * cells in each row.
   */
  columns: readonly StandingsColumn[];
  viewerId: string;
  background: string;
  avatarSize?: number;
  testId: string;
}) {
  const messages = useAppMessages();
  // In a flex row, panels side by side share the width, while aligning to the start lets each keep
  // its own height: with five participants, the panel of two rows is not stretched to match the
  // one of three.
  return (
    <table
      data-testid={testId}
      style={{
        flex: 1,
        alignSelf: "flex-start",
        borderCollapse: "collapse",
        background,
        color: "#fff",
        fontSize: 12,
      }}
    >
      <thead>
        <tr style={{ background: "rgba(0,0,0,0.5)", height: 19 }}>
          <th style={{ ...standingsCell, textAlign: "left" }}>{messages.player}</th>
          {columns.map((column) => (
            <th key={column.heading} style={standingsCell}>
              {column.heading}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((row, index) => {
          // Worked out once per row so that the tint and the name colour cannot disagree. If no
          // participant has the viewer's id, no row is marked.
          const isViewer = row.participant.id === viewerId;
          return (
            <tr
              key={row.participant.id}
              data-testid="standings-row"
              style={{ background: isViewer ? VIEWER_ROW : undefined }}
            >
              <td style={standingsCell}>
                <PlayerCell row={row} isViewer={isViewer} avatarSize={avatarSize} />
              </td>
              {columns.map((column) => (
                <td key={column.heading} style={standingsCell}>
                  {column.cell(row.participant, index)}
                </td>
              ))}
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}
