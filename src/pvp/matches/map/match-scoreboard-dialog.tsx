/*
 * Renders the standings of a match as a dialog whose layout follows from the mode. Free for all
 * becomes one ranking of everyone; the other layouts split the participants into the viewer's side
 * and the other side and draw the same table component for both. A table spec supplies the
 * headings and cells, so the two team layouts share their markup. Most numbers come from the
 * match's counters, looked up by participant, while the order of the ranking and the team totals
 * come from the scoring module.
 */
import type { ReactNode } from "react";
import { type AppMessages, useAppMessages } from "../../../l10n/app-messages";
import type { Match, MatchParticipant } from "../../../models/modes/match";
import { FREE_FOR_ALL, FRONTLINE } from "../../../models/modes/match-catalogue";
import { GameImage } from "../../../ui/image/game-image";
import { characterSmallImagePath } from "../../../ui/image/image-paths";
import { argb } from "../../../ui/parts/colors";
import { computeMatchCounters, matchStandings, teamsOfViewer, teamTotal } from "../match-scoring";

/**
 * The chosen value also goes into the dialog's data-layout attribute, which the tests read.
 */
export type ScoreboardLayout = "killsDeathsAssists" | "singleRanking" | "confirmedDenied";

/** Frontline counts kills, deaths and assists; free for all ranks everyone; every other mode counts scrolls. */
export function scoreboardLayout(modeId: number): ScoreboardLayout {
  if (modeId === FRONTLINE) return "killsDeathsAssists";
  if (modeId === FREE_FOR_ALL) return "singleRanking";
  return "confirmedDenied";
}

/**
 * Pixels, as React adds the unit to a plain number. The Record type makes the compiler ask for a
 * width when a layout is added.
 */
const WIDTHS: Record<ScoreboardLayout, number> = {
  killsDeathsAssists: 600,
  singleRanking: 550,
  confirmedDenied: 750,
};

/** The band and score colours of the viewer's side and the other. */
export const SIDES = {
  heroes: { band: argb(0xb33e6ea8), score: argb(0xff6dc7e1) },
  villains: { band: argb(0xb3893536), score: argb(0xfff26561) },
} as const;

/**
 * Indexed by place from 0, for the first three. The fourth place reads undefined and falls back to
 * white.
 */
const PLACE_COLOURS = [argb(0xffffc600), argb(0xb3ffffff), argb(0xffff7d1c)];
/**
 * The viewer's own row, in the team tables and in the ranking; the two values differ only in their
 * top byte.
 */
const OWN_ROW = argb(0x4d607d8b);
const OWN_RANKING_ROW = argb(0x80607d8b);

/**
 * Counters are found by the participant's name, not by id, and a key that was never counted reads
 * as 0. The counters are computed anew on each call: a Frontline row makes four.
 */
const counter = (match: Match, participant: MatchParticipant, key: string) =>
  computeMatchCounters(match, participant.name).get(key) ?? 0;

/** A participant's small portrait. */
export function Avatar({ participant, size }: { participant: MatchParticipant; size: number }) {
  return (
    <GameImage
      path={characterSmallImagePath({ id: participant.characterId, image: participant.characterImage })}
      isRemote
      width={size}
      height={size}
      fit="cover"
    />
  );
}

/** The player cell: avatar, name, and the level only on the viewer's side (its room kept on the other). */
function PlayerCell({
  participant,
  showLevel,
  fitName,
}: {
  participant: MatchParticipant;
  /**
   * False hides the level through visibility, so its text stays in the document and rows on both
   * sides keep the same height.
   */
  showLevel: boolean;
  /**
   * Caps the name block at 80 px, where a longer name ends in an ellipsis. Without the cap a name
   * takes the room it needs, as it does not wrap.
   */
  fitName: boolean;
}) {
  const messages = useAppMessages();
  return (
    <div style={{ display: "flex", gap: 6, alignItems: "center" }}>
      <Avatar participant={participant} size={40} />
      <div style={{ display: "grid", maxWidth: fitName ? 80 : undefined }}>
        <span
          style={{
            color: argb(0xffc5c5c5),
            fontSize: 12,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {participant.name}
        </span>
        <span
          data-testid="scoreboard-level"
          style={{ fontSize: 10, visibility: showLevel ? "visible" : "hidden" }}
        >
          {`${messages.lvl} ${participant.level}`}
        </span>
      </div>
    </div>
  );
}

interface TableSpec {
  /**
   * Includes the player column, which the table draws itself, so there must be one heading more
   * than there are cells: three headings to two cells in Frontline.
   */
  readonly headings: string[];
  readonly cells: (participant: MatchParticipant) => ReactNode[];
}

/**
 * Meant for the two team layouts. The ranking has its own component, and passing its layout here
 * would give the columns of confirmedDenied.
 */
function teamTableSpec(match: Match, layout: ScoreboardLayout, messages: AppMessages): TableSpec {
  // Binds the match, so the cells below need only a participant and a key. With k 5, d 2 and a 3
  // the first Frontline cell reads "5 /  2 /  3".
  const of = (participant: MatchParticipant, key: string) => counter(match, participant, key);
  if (layout === "killsDeathsAssists")
    return {
      headings: [messages.player, messages.kDA, messages.points],
      cells: (p) => [`${of(p, "k")} /  ${of(p, "d")} /  ${of(p, "a")}`, of(p, "score")],
    };
  // Three cells after the player: ck 4 and cd 1 give "4 / 1", k 6 and d 2 give "6 /  2", and the
  // score stands alone.
  return {
    headings: [messages.player, messages.confirmedDenied, messages.kD, messages.pontuacao],
    cells: (p) => [`${of(p, "ck")} / ${of(p, "cd")}`, `${of(p, "k")} /  ${of(p, "d")}`, of(p, "score")],
  };
}

const cellStyle = { padding: "2px 8px", textAlign: "center" } as const;

/**
 * The heading's text is also its React key, so the headings of one table must differ from each
 * other.
 */
function TableHead({ headings }: { headings: readonly string[] }) {
  return (
    <thead>
      <tr style={{ background: "rgba(0,0,0,0.7)", height: 19 }}>
        {headings.map((heading) => (
          <th key={heading} style={cellStyle}>
            {heading}
          </th>
        ))}
      </tr>
    </thead>
  );
}

function TeamTable({
  side,
  team,
  score,
  viewerId,
  spec,
  fitName,
}: {
  /**
   * Decides more than the colours: the title, the order within the band and whether levels show
   * all follow from it.
   */
  side: keyof typeof SIDES;
  team: MatchParticipant[];
  /**
   * The team's total, worked out by the caller; the table does not add up its rows.
   */
  score: number;
  viewerId: string;
  spec: TableSpec;
  fitName: boolean;
}) {
  const messages = useAppMessages();
  const { band, score: scoreColour } = SIDES[side];
  const name = side === "heroes" ? messages.heros : messages.villains;
  // Built once and placed by side: last in the heroes' band and first in the villains', so that
  // the two totals meet in the middle of the dialog.
  const scoreText = <span style={{ color: scoreColour, fontWeight: 700 }}>{score}</span>;
  return (
    <section data-testid={`scoreboard-${side}`} style={{ flex: 1 }}>
      <div style={{ background: band, display: "flex", justifyContent: "space-between", padding: "2px 8px" }}>
        {side === "heroes" ? (
          <>
            <span>{name}</span>
            {scoreText}
          </>
        ) : (
          <>
            {scoreText}
            <span>{name}</span>
          </>
        )}
      </div>
      <table style={{ width: "100%", borderCollapse: "collapse", fontSize: 12 }}>
        <TableHead headings={spec.headings} />
        <tbody>
          {team.map((participant) => (
            <tr
              key={participant.id}
              data-testid="scoreboard-row"
              style={{ background: participant.id === viewerId ? OWN_ROW : "rgba(0,0,0,0.4)" }}
            >
              <td style={{ padding: "2px 8px" }}>
                <PlayerCell participant={participant} showLevel={side === "heroes"} fitName={fitName} />
              </td>
              {spec.cells(participant).map((cell, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the columns keep their order
                <td key={index} style={cellStyle}>
                  {cell}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}

function SingleRanking({ match, viewerId }: { match: Match; viewerId: string }) {
  const messages = useAppMessages();
  // The order of this list is the ranking, and a place is just the index plus one, so equal scores
  // still get successive places. Points are read from the participant's score, kills and deaths
  // from the counters. Levels show for everyone, as there are no sides here.
  const standings = matchStandings(match);
  return (
    <table style={{ width: "100%", borderCollapse: "collapse", fontSize: 12 }}>
      <TableHead headings={[messages.position, messages.player, messages.kD, messages.points]} />
      <tbody>
        {standings.map((participant, index) => (
          <tr
            key={participant.id}
            data-testid="scoreboard-row"
            style={{ background: participant.id === viewerId ? OWN_RANKING_ROW : "rgba(0,0,0,0.5)" }}
          >
            <td
              data-testid="scoreboard-place"
              style={{ ...cellStyle, fontSize: 15, fontWeight: 700, color: PLACE_COLOURS[index] ?? "#fff" }}
            >
              {index + 1}
            </td>
            <td style={{ padding: "2px 8px" }}>
              <div style={{ display: "flex", gap: 6, alignItems: "center" }}>
                <Avatar participant={participant} size={35} />
                <div style={{ display: "grid" }}>
                  <span style={{ fontSize: 11 }}>{participant.name}</span>
                  <span style={{ fontSize: 10, color: argb(0xffc5c5c5) }}>
                    {`${messages.lvl} ${participant.level}`}
                  </span>
                </div>
              </div>
            </td>
            <td
              style={cellStyle}
            >{`${counter(match, participant, "k")} /  ${counter(match, participant, "d")}`}</td>
            <td style={cellStyle}>{participant.score}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * The standings of the match as it was when the dialog opened, in the mode's layout; the viewer's
 * team is always the heroes. Names come from other players and are shown as text only.
 */
export function MatchScoreboardDialog({ match, viewerId }: { match: Match; viewerId: string }) {
  const messages = useAppMessages();
  const layout = scoreboardLayout(match.modeId);
  let content: ReactNode;
  if (layout === "singleRanking") content = <SingleRanking match={match} viewerId={viewerId} />;
  else {
    // The viewer's id picks the first team: with Ben alone in team2, the heroes are Ben and the
    // villains are the whole of team1.
    const [heroes, villains] = teamsOfViewer(match, { id: viewerId });
    // One spec serves both tables, which keeps their columns the same.
    const spec = teamTableSpec(match, layout, messages);
    // Two tables share 750 px with a gap of 8, about 371 px each for four columns, so names are
    // capped there. Frontline has one column fewer and leaves them uncapped.
    const fitName = layout === "confirmedDenied";
    content = (
      <div style={{ display: "flex", gap: 8 }}>
        <TeamTable
          side="heroes"
          team={heroes}
          score={teamTotal(match, heroes)}
          viewerId={viewerId}
          spec={spec}
          fitName={fitName}
        />
        <TeamTable
          side="villains"
          team={villains}
          score={teamTotal(match, villains)}
          viewerId={viewerId}
          spec={spec}
          fitName={fitName}
        />
      </div>
    );
  }
  // The layout's width is an upper bound: on a narrower screen maxWidth shrinks the dialog to the
  // room inside the padding.
  return (
    <div style={{ padding: "24px 40px", display: "flex", justifyContent: "center" }}>
      <div
        role="dialog"
        aria-label={messages.matchDetails}
        data-testid="match-scoreboard"
        data-layout={layout}
        style={{ width: WIDTHS[layout], maxWidth: "100%", color: "#fff" }}
      >
        {content}
      </div>
    </div>
  );
}
