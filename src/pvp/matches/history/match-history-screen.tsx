/*
 * Draws the player's past matches as a table under the top bar. The screen makes a store and hands
 * it to its scope, and the table follows that store's observable state from the spinner to either
 * the failure text or the rows. Each match is turned into row values for the store's player before
 * it is drawn, and the row keeps the match itself so that a click or Enter can push its details.
 */
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { playSound } from "../../../core/sound";
import { useAppMessages } from "../../../l10n/app-messages";
import { localisedText } from "../../../l10n/localised-text";
import { TopBarPage } from "../../../player/top-bar/top-bar-page";
import { appNavigator } from "../../../ui/navigation/navigator";
import { CircularProgress } from "../../../ui/parts/circular-progress";
import { argb } from "../../../ui/parts/colors";
import { centredFill } from "../../../ui/parts/layout-styles";
import { useScreen } from "../../../ui/screen/use-screen";
import { MatchDetailsScreen } from "../details/match-details-screen";
import { MatchesBackground } from "../matches-background";
import { matchResultColour, matchResultText } from "../result-texts";
import { hasPlaceBadge, type MatchHistoryRow, matchHistoryRow } from "./match-history-rows";
import { MatchHistoryStoreBase } from "./match-history-store";
import { MatchPlaceBadge } from "./match-place-badge";

/**
 * Used for places below the first and for the quieter texts, the headings and the start time.
 */
const GREY = argb(0xff9e9e9e);
const FIRST_PLACE = argb(0xffffc600);
/**
 * Shared by headings and cells, so the columns line up with the same padding.
 */
const cell: CSSProperties = { padding: "4px 8px", textAlign: "center", verticalAlign: "middle" };

/**
 * Shows either the place or the win, draw or loss text, as `showsPlace` decides. The badge is
 * chosen separately from the place alone, so a row showing its place as text can carry the badge
 * as well.
 */
function ResultCell({ row }: { row: MatchHistoryRow }) {
  const messages = useAppMessages();
  const text = row.showsPlace ? messages.matchHistoryPlace(row.place) : matchResultText(row.result, messages);
  // Must branch on the same flag as the text. With `showsPlace`, place 1 is gold and place 2 grey;
  // without it, the colour comes from the result even when the place is 1.
  const colour = row.showsPlace
    ? row.place === 1
      ? FIRST_PLACE
      : GREY
    : argb(matchResultColour(row.result));
  return (
    <td style={cell}>
      <div style={{ display: "flex", gap: 6, alignItems: "center", justifyContent: "center" }}>
        <span data-testid="match-history-result" style={{ color: colour, fontWeight: 700 }}>
          {text}
        </span>
        {hasPlaceBadge(row.place) && <MatchPlaceBadge place={row.place} result={row.result} />}
      </div>
    </td>
  );
}

const HistoryRow = observer(function HistoryRow({ row }: { row: MatchHistoryRow }) {
  // Shared by the mouse and the keyboard. Neither promise is awaited, so the page change does not
  // wait for the sound to finish.
  const open = () => {
    void playSound("sound_btn.wav");
    void appNavigator().push(() => <MatchDetailsScreen match={row.match} />);
  };
  // The cells must stay in the order of the headings in `HistoryTable`. The start time keeps its
  // white space with `pre`, because its text ends in a blank that would otherwise collapse.
  return (
    <tr
      data-testid="match-history-row"
      tabIndex={0}
      onClick={open}
      onKeyDown={(event) => {
        // A table row does not react to keys by itself; together with `tabIndex` this makes it
        // reachable and usable without a mouse.
        if (event.key === "Enter") open();
      }}
      style={{ cursor: "pointer", color: "#fff", fontSize: 13 }}
    >
      <ResultCell row={row} />
      <td style={cell}>{row.kills}</td>
      <td style={cell}>{`${row.kills}/${row.deaths}`}</td>
      <td style={cell}>{row.score}</td>
      <td style={{ ...cell, width: 120 }}>
        <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
          <div style={{ display: "grid", flex: 1 }}>
            <span>{localisedText(row.mode.nameBr, row.mode.nameEn)}</span>
            <span style={{ fontSize: 10, color: GREY, whiteSpace: "pre" }}>{row.startText}</span>
          </div>
          <span aria-hidden>›</span>
        </div>
      </td>
    </tr>
  );
});

/**
 * Tests the store's states in a fixed order: failed, still reading, then the list. Being an
 * observer, it redraws when the store's list arrives.
 */
const HistoryTable = observer(function HistoryTable({ store }: { store: MatchHistoryStoreBase }) {
  const messages = useAppMessages();
  // Must come before the null test: a failed read also leaves `matches` null, so in the other
  // order the spinner would stay in place of the message.
  if (store.readFailed)
    return (
      <p role="alert" style={{ color: "#fff", textAlign: "center", padding: 16 }}>
        {messages.falhaNaComunicacaoComServidor}
      </p>
    );
  // Only null means no list yet. An empty array passes on and gives a table with its headings and
  // no rows.
  if (store.matches === null)
    return (
      <div
        data-testid="match-history-loading"
        style={{ display: "flex", justifyContent: "center", padding: 24 }}
      >
        <CircularProgress />
      </div>
    );
  // The player the store took when it was made, the same one whose history was read, so the rows
  // are worked out for the right side even if the player store changes later.
  const viewer = store.player;
  // Each heading's text is also its key, so the five texts must differ from each other in every
  // language. Rows are keyed by match id.
  return (
    <table style={{ width: "100%", borderCollapse: "collapse" }}>
      <thead>
        <tr style={{ color: GREY, fontSize: 12 }}>
          {[messages.result, messages.kills, messages.relacaoBm, messages.pontuacao, messages.mode].map(
            (heading) => (
              <th key={heading} style={cell}>
                {heading}
              </th>
            ),
          )}
        </tr>
      </thead>
      <tbody>
        {store.matches.map((match) => (
          <HistoryRow key={match.id} row={matchHistoryRow(match, viewer)} />
        ))}
      </tbody>
    </table>
  );
});

/** The player's latest multiplayer matches, newest first; a row opens the match's details. */
export const MatchHistoryScreen = observer(function MatchHistoryScreen() {
  const messages = useAppMessages();
  // The factory runs the store's constructor, which throws without a played character, so the
  // screen can only be opened once there is one. Handing the store to the scope ties it to this
  // screen.
  const store = useScreen(
    () => new MatchHistoryStoreBase(),
    (scope, made) => scope.ownStore(made),
  );
  // `minHeight: 0` on the panel and on the scrolling box lets them shrink below the table's
  // height, so a long history scrolls inside the panel while the title and the bottom label stay
  // in view.
  return (
    <TopBarPage label={messages.histricoDoJogador}>
      <MatchesBackground />
      <div
        style={{ ...centredFill, flexDirection: "column", justifyContent: "flex-start", padding: 8, gap: 6 }}
      >
        <h1 style={{ margin: 0, color: "#fff", fontSize: 14 }}>{messages.histricoDoJogador}</h1>
        <div
          style={{
            width: 600,
            maxWidth: "100%",
            flex: 1,
            minHeight: 0,
            display: "flex",
            flexDirection: "column",
            background: "rgba(0,0,0,0.7)",
          }}
        >
          <div style={{ flex: 1, minHeight: 0, overflowY: "scroll" }}>
            <HistoryTable store={store} />
          </div>
          <label
            style={{ display: "flex", alignItems: "center", gap: 4, fontSize: 10, color: "#fff", padding: 4 }}
          >
            <input type="checkbox" disabled checked={false} readOnly />
            {messages.compartilheResultadosDeBatalha}
          </label>
        </div>
      </div>
    </TopBarPage>
  );
});
