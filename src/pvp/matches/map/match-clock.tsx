/*
 * Shows the time left in a match above a bar comparing the viewer's score with the opponents'.
 * When shown, the clock asks for the server's time once, starts a countdown from the difference to
 * the match's end and redraws as it ticks. The score bar works out its values from the match on
 * its own, so it does not wait for the server's time. A tap on any of it opens the scoreboard.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { logFailure } from "../../../core/debug-log";
import { useAppMessages } from "../../../l10n/app-messages";
import type { Match } from "../../../models/modes/match";
import type { MatchMode } from "../../../models/modes/match-catalogue";
import { appNavigator } from "../../../ui/navigation/navigator";
import { argb } from "../../../ui/parts/colors";
import { HitArea } from "../../../ui/parts/hit-area";
import { clockText, MatchClockCountdown, type MatchStanding, matchBarValues } from "./match-clock-rules";
import { MatchScoreboardDialog } from "./match-scoreboard-dialog";

/**
 * Also colours the standing's text when the viewer is winning or losing; only a tie turns it
 * yellow.
 */
const OWN = argb(0xff6dc7e1);
const OPPONENTS = argb(0xffff4a4a);
const YELLOW = argb(0xffefdf59);

/**
 * Draws a number beside a bar filled in proportion to the target. With 5 of 20 the share is 0.25,
 * a quarter of the 50-pixel track.
 */
function ValueBar({ value, of, colour }: { value: number; of: number; colour: string }) {
  // A target of 0 gives an empty bar instead of a division by zero, and a value above the target
  // stops at a full bar while the number still shows the real value.
  const share = of > 0 ? Math.min(1, value / of) : 0;
  return (
    <span style={{ display: "flex", alignItems: "center", gap: 3 }}>
      <b style={{ fontSize: 16, color: colour }}>{value}</b>
      <span
        style={{ width: 50, height: 10, borderRadius: 3, background: argb(0x664c4c4f), overflow: "hidden" }}
      >
        <span style={{ display: "block", width: `${share * 100}%`, height: "100%", background: colour }} />
      </span>
    </span>
  );
}

/**
 * Maps each standing to its message key. `as const` keeps the keys as literals, so the lookup in
 * `messages` is type-checked.
 */
const STANDING_KEYS = { winning: "vencendo", losing: "perdendo", tied: "empatado" } as const;

/** The bar under the clock: the place in free for all, both values against the target, and who leads. */
const MatchScoreBar = observer(function MatchScoreBar({
  match,
  mode,
  viewer,
}: {
  match: Match;
  mode: MatchMode;
  viewer: { id: string; name: string };
}) {
  const messages = useAppMessages();
  // Computed while rendering, so the observer tracks the observables it reads and redraws when
  // they change.
  const values = matchBarValues(match, viewer);
  const standing: MatchStanding = values.standing;
  // The place is null in team modes and is then left out. Both bars use `maxKills` as their scale,
  // so their lengths can be compared.
  return (
    <>
      <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
        {values.place !== null && (
          <span data-testid="match-place">
            <span style={{ color: YELLOW, fontSize: 21, fontWeight: 700 }}>{values.place}</span>
            <span style={{ fontSize: 11 }}>{messages.matchPlaceSuffix}</span>
          </span>
        )}
        <span data-testid="match-own-value">
          <ValueBar value={values.own} of={mode.maxKills} colour={OWN} />
        </span>
        <span style={{ fontSize: 11 }}>{mode.maxKills}</span>
        <span data-testid="match-opponents-value">
          <ValueBar value={values.opponents} of={mode.maxKills} colour={OPPONENTS} />
        </span>
      </div>
      <div data-testid="match-standing" style={{ fontSize: 11, color: standing === "tied" ? YELLOW : OWN }}>
        {messages[STANDING_KEYS[standing]]}
      </div>
    </>
  );
});

/**
 * The time left to the match's end from the server's clock, over the score bar; a tap opens the
 * scoreboard. The countdown starts when the clock is shown and stops when it goes.
 */
export const MatchClock = observer(function MatchClock({
  match,
  mode,
  viewer,
  serverNow,
  onTimeOut,
}: {
  match: Match;
  mode: MatchMode;
  viewer: { id: string; name: string };
  serverNow: () => Promise<number>;
  /**
   * Taken from the first render only, like `serverNow`, because the effect runs once; a different
   * function passed later is not picked up.
   */
  onTimeOut: () => void;
}) {
  // Null until the server's time arrives; the clock shows 00:00 meanwhile.
  const [countdown, setCountdown] = useState<MatchClockCountdown | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one countdown per shown clock
  useEffect(() => {
    // Kept as locals beside the state because the cleanup closes over the first render, where
    // `countdown` is still null.
    let made: MatchClockCountdown | null = null;
    let gone = false;
    serverNow()
      .then((now) => {
        // The clock may go before the server answers. A countdown made after that would have no
        // cleanup left to stop it and could still time the match out.
        if (gone) return;
        // An end 90 seconds ahead gives 90,000 ms. If the end has already passed, the difference
        // is negative and `onTimeOut` runs inside this constructor, before the state is set.
        made = new MatchClockCountdown(match.endTimestamp - now, onTimeOut);
        setCountdown(made);
      })
      .catch(logFailure("Reading the server time for the match clock"));
    // Covers both cases: the flag stops a countdown not yet made, and `dispose` cancels one
    // already running.
    return () => {
      gone = true;
      made?.dispose();
    };
  }, []);
  return (
    <button
      type="button"
      data-testid="match-clock"
      onClick={() =>
        void appNavigator().showDialog(() => <MatchScoreboardDialog match={match} viewerId={viewer.id} />, {
          dismissible: true,
        })
      }
      style={{ position: "relative", display: "grid", justifyItems: "start", gap: 2, color: "#fff" }}
    >
      <HitArea />
      <span
        data-testid="match-clock-time"
        style={{ fontWeight: 700, fontSize: 12, background: "rgba(0,0,0,0.5)", padding: "0 4px" }}
      >
        {clockText(countdown ?? { minutes: 0, seconds: 0 })}
      </span>
      <MatchScoreBar match={match} mode={mode} viewer={viewer} />
    </button>
  );
});
