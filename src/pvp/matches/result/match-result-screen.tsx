/*
 * Shows the held match as two side-by-side pages in a horizontal scroller and turns from the
 * summary to the result page by itself after a delay. The scroll position is the single source for
 * the current page: the timed turn and the player's own swipe both move it, and the scroll handler
 * derives the page number from it. Both pages share one leave callback, which settles the match
 * and clears it from the store.
 */
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { useAppMessages } from "../../../l10n/app-messages";
import { FREE_FOR_ALL, findMatchMap, findMatchMode } from "../../../models/modes/match-catalogue";
import { playerStore } from "../../../player/player-store";
import { GameImage } from "../../../ui/image/game-image";
import { curves } from "../../../ui/parts/animation/curves";
import type { ScreenScope } from "../../../ui/screen/screen-scope";
import { useScreen } from "../../../ui/screen/use-screen";
import { matchResultFor } from "../match-scoring";
import { leaveFinishedMatch } from "./leave-finished-match";
import { MatchPodiumPage } from "./match-podium-page";
import { MatchSummaryPage } from "./match-summary-page";
import { MatchTeamResultPage } from "./match-team-result-page";

/** How long the first page stands, and how long the turn to the second takes. */
export const PAGE_TURN_DELAY_MS = 4_000;
export const PAGE_TURN_MS = 2_000;

/** Scrolls the pages to the second one, easing in; a later frame after the stop step does nothing. */
function turnToSecondPage(scope: ScreenScope, pages: HTMLElement): void {
  // Starts from where the pages stand now: if the player has already swiped to the second page,
  // start and target are equal and nothing moves.
  const from = pages.scrollLeft;
  const to = pages.clientWidth;
  const started = performance.now();
  const step = (now: number) => {
    // The pending frame is not cancelled when the screen goes away, so the loop has to end itself
    // here.
    if (scope.disposed) return;
    // Capped at 1 so that a late frame still lands exactly on the target: 500 ms gives 0.25, 2,300
    // ms gives 1 and ends the loop.
    const t = Math.min(1, (now - started) / PAGE_TURN_MS);
    pages.scrollLeft = from + (to - from) * curves.easeIn(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The finished match over its map's picture: the summary, then the mode's result page. */
export const MatchResultScreen = observer(function MatchResultScreen() {
  const pages = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  useScreen(
    () => null,
    (scope) =>
      scope.afterFirstFrame(() =>
        scope.setTimeout(() => {
          // The ref is empty while the bare page without a match is shown.
          if (pages.current) turnToSecondPage(scope, pages.current);
        }, PAGE_TURN_DELAY_MS),
      ),
  );
  const messages = useAppMessages();
  const players = playerStore();
  const { match, player } = players;
  // Leaving clears the held match before the hub is opened, so this screen can render once more
  // without one; it then keeps only its label and test id.
  if (!match || !player) return <main aria-label={messages.matchResults} data-testid="match-result-screen" />;
  // The store's own mode and map come first; the catalogue fills in by id when they are not held.
  const mode = players.matchMode ?? findMatchMode(match.modeId);
  const map = players.matchMap ?? findMatchMap(match.mapId);
  const viewer = { id: player.id, name: player.name, hasRankShield: players.hasRankShield };
  // Repeated taps are harmless: a leave already running for this match is returned again, and a
  // failed one ends in a dialog, not in a rejection.
  const leave = () => void leaveFinishedMatch(match, matchResultFor(match, viewer));
  // Full width without shrinking puts the second page exactly one client width along, which the
  // turn and the page number both count on.
  const pageStyle = { flex: "none", width: "100%", height: "100%", scrollSnapAlign: "start" } as const;
  return (
    <main
      aria-label={messages.matchResults}
      data-testid="match-result-screen"
      data-page={page}
      style={{ position: "fixed", inset: 0, background: "#000", overflow: "hidden" }}
    >
      <GameImage
        path={map.image}
        width="100%"
        height="100%"
        fit="cover"
        style={{ position: "absolute", inset: 0 }}
      />
      <div
        ref={pages}
        onScroll={(event) => {
          const box = event.currentTarget;
          // Rounds to the nearer page: 250 of 400 is 0.625 and counts as page 1, 150 as page 0. A
          // box without layout has width 0, and dividing by it would give no usable number.
          if (box.clientWidth > 0) setPage(Math.round(box.scrollLeft / box.clientWidth));
        }}
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          overflowX: "auto",
          scrollSnapType: "x mandatory",
          scrollbarWidth: "none",
        }}
      >
        <div style={pageStyle}>
          <MatchSummaryPage match={match} mode={mode} map={map} onLeave={leave} />
        </div>
        <div style={pageStyle}>
          {match.modeId === FREE_FOR_ALL ? (
            <MatchPodiumPage match={match} mode={mode} map={map} viewerId={player.id} onLeave={leave} />
          ) : (
            <MatchTeamResultPage match={match} mode={mode} map={map} viewer={viewer} onLeave={leave} />
          )}
        </div>
      </div>
    </main>
  );
});
