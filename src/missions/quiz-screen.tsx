/*
 * Draws the exam dialog as a horizontal carousel of question pages with a closing page last, a
 * countdown above and one dot per question below. Opening it creates a store and a countdown
 * together: once the store has read the run, its end timestamp starts the countdown. The run is
 * graded either by the countdown reaching its end or by the button on the closing page, and both
 * go through the store's finish. Grading flips showFeedback, which the pages and dots read to lock
 * the answers and show what was right.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { type CSSProperties, useRef, useState } from "react";
import { AppMessages, useAppMessages } from "../l10n/app-messages";
import { localisedText } from "../l10n/localised-text";
import type { QuizQuestion } from "../models/missions/ninja-study";
import { type ClockTimers, systemClockTimers } from "../ui/countdown/countdown-clock";
import { InfoNoticeCard } from "../ui/dialogs/info-notice-card";
import { showPopDialog } from "../ui/dialogs/pop-dialog";
import { GameImage } from "../ui/image/game-image";
import { appNavigator } from "../ui/navigation/navigator";
import { useCloseRoute } from "../ui/navigation/navigator-host";
import { GameIcon } from "../ui/parts/game-icon";
import { crowdedHitArea } from "../ui/parts/hit-area";
import { useScreen } from "../ui/screen/use-screen";
import { twoDigits } from "./mission-durations";
import { QuizCountdown } from "./quiz-countdown";
import { _QuizStore } from "./quiz-store";

/**
 * Shared by the page style, the carousel's width, the scroll target and the index computed from a
 * scroll offset; they must agree or the highlighted dot drifts from the page in view.
 */
const PAGE_WIDTH = 350;
const GREEN = "#4caf50";
const RED = "#f44336";

/** Minutes and seconds left, "--:--" once none is left. */
export function quizClockText(remainingMs: number): string {
  // A full run of 2,000,000 ms reads "33:20". Between 1 and 999 ms the text is "00:00", and the
  // dashes appear only at zero or below.
  if (remainingMs <= 0) return "--:--";
  const seconds = Math.trunc(remainingMs / 1000);
  return `${twoDigits(Math.trunc(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

/**
 * The returned promise is dropped on purpose: the countdown's end has nothing to wait for once the
 * dialog is up.
 */
function showTimeOverDialog(text: string): void {
  void appNavigator().showDialog(() => <InfoNoticeCard text={text} width={400} />);
}

/** One question; `selectedId` is its chosen answer's, so that a choice rebuilds the page. */
const QuestionPage = observer(function QuestionPage({
  store,
  question,
  selectedId,
}: {
  store: _QuizStore;
  question: QuizQuestion;
  selectedId: number | undefined;
}) {
  const messages = useAppMessages();
  const graded = store.showFeedback;
  // False for an unanswered question too, so after grading it is marked wrong like a wrong choice.
  // The value is shown only when graded, which keeps the result hidden while answers can still
  // change.
  const right = question.isAnsweredRight;
  return (
    <div style={page} data-testid="quiz-page">
      <GameImage path={`assets/images/estudo_ninja/${question.image}.jpg`} height={80} />
      {graded && (
        <div style={{ fontWeight: 700, color: right ? GREEN : RED }}>
          {right ? messages.quizRight : messages.quizWrong}
        </div>
      )}
      <div style={{ position: "relative", width: "100%", minHeight: 40, display: "flex" }}>
        <GameImage
          path="assets/images/bingobook/barra_nome2.png"
          fit="fill"
          width="100%"
          height="100%"
          style={{ position: "absolute", inset: 0 }}
        />
        <div
          data-testid="quiz-question"
          style={{ position: "relative", margin: "auto", padding: 6, color: "#fff", fontSize: 12 }}
        >
          {localisedText(question.nameBr, question.nameEn)}
        </div>
      </div>
      <div role="radiogroup" style={{ alignSelf: "stretch" }}>
        {question.answers.map((answer) => (
          <label key={answer.id} style={{ display: "flex", gap: 4, fontSize: 12, color: "#fff" }}>
            <input
              type="radio"
              name={`quiz-${question.id}`}
              checked={selectedId === answer.id}
              disabled={graded}
              onChange={() => store.selectAnswer(question, answer)}
            />
            {localisedText(answer.respostaBr, answer.respostaEn)}
          </label>
        ))}
      </div>
    </div>
  );
});

/**
 * The last page has two states chosen by showFeedback: before grading it offers the button that
 * finishes the run, afterwards it shows the hits and a button that closes the route. Finishing
 * therefore does not close the dialog, and the player can page back to see the marks.
 */
const ClosingPage = observer(function ClosingPage({
  store,
  onFinish,
}: {
  store: _QuizStore;
  onFinish: () => void;
}) {
  const messages = useAppMessages();
  const close = useCloseRoute();
  if (!store.showFeedback) {
    return (
      <div style={page}>
        <p style={{ textAlign: "center" }}>{messages.seVocRespondeuTodasAsPerguntasCliqueNoBotoAbaixo}</p>
        <button type="button" onClick={onFinish}>
          <GameIcon name="checkIcon" /> {messages.terminarEstudoNinja}
        </button>
      </div>
    );
  }
  return (
    <div style={page}>
      <p style={{ textAlign: "center" }}>{messages.oTempoDaSuaProvaNoEstudoNinjaFoiExpirado}</p>
      <div style={{ fontWeight: 700 }}>{messages.result}</div>
      <div style={{ fontWeight: 700 }}>{messages.quizHits(store.hits)}</div>
      <button type="button" onClick={() => close(undefined)}>
        {messages.close}
      </button>
    </div>
  );
});

/**
 * Before grading the colour tells only whether an answer was chosen, not whether it is right.
 * After grading an unanswered question turns red.
 */
function dotColour(question: QuizQuestion, graded: boolean): string {
  if (graded) return question.isAnsweredRight ? GREEN : RED;
  return question.selectedAnswer ? "rgba(220, 20, 60, 0.5)" : "rgba(158, 158, 158, 0.5)";
}

/** The ninja study's exam: one page per question and a closing page, under the countdown. */
export const QuizScreen = observer(function QuizScreen({
  timers = systemClockTimers,
}: {
  timers?: ClockTimers;
}) {
  const messages = useAppMessages();
  const carousel = useRef<HTMLDivElement>(null);
  // Written from two sides: goTo sets it when an arrow or dot is pressed, and the carousel's
  // scroll handler derives it from the offset so that a swipe counts as well. An offset of 530
  // over 350 is about 1.51 and rounds to page 2.
  const [position, setPosition] = useState(0);
  const { store, countdown } = useScreen(
    () => {
      // The store and the countdown get the same timers, so the time left and the ticks are
      // measured on one clock.
      const made = new _QuizStore({ timers });
      // Runs when time is up, including at once for a run that had already expired when opened.
      // The messages come from the current instance because hooks cannot be called in a callback
      // outside rendering.
      const clock = new QuizCountdown(() => {
        void made.finish();
        showTimeOverDialog(AppMessages.currentInstance.oTempoDoEstudoNinjaAcabouAsRespostasQueVoc);
      }, timers);
      return { store: made, countdown: clock };
    },
    (scope, { store: made, countdown: clock }) => {
      scope.ownStore(made);
      scope.keepReaction(
        // Fired at once too: the run may have been read before the dialog started.
        reaction(
          () => made.endTimestamp,
          (end) => {
            // The end stays null when there is no run, and then no countdown starts. The clock is
            // given a duration from the store rather than the end itself, because the end is on
            // the server's clock and the device's may differ.
            if (end !== null) clock.start(made.remainingMs());
          },
          { fireImmediately: true },
        ),
      );
      // Carries the store's warnings, such as a failed save of the grading, to a dialog. It does
      // not fire at once, so only a change of the message after this point opens one.
      scope.keepReaction(
        reaction(
          () => made.warningMessage,
          (text) => void showPopDialog(text),
        ),
      );
      // Discarding stops the ticks without calling the end callback, so releasing the countdown
      // neither grades the run nor opens the time-over dialog.
      scope.keepListener(() => clock.discard());
    },
  );
  // The extra one is the closing page: 3 questions give 4 pages, and an empty run leaves the
  // closing page alone.
  const pages = store.quizzes.length + 1;
  const goTo = (index: number) => {
    // Keeps the arrows within the carousel: with 4 pages, going on from index 3 stays at 3 and
    // going back from 0 stays at 0.
    const target = Math.min(Math.max(index, 0), pages - 1);
    carousel.current?.scrollTo({ left: target * PAGE_WIDTH, behavior: "smooth" });
    setPosition(target);
  };
  // Null before the countdown starts and after it is discarded, which hides the timer; zero keeps
  // it visible in red with dashes.
  const remaining = countdown.remainingMs;
  return (
    <div
      role="dialog"
      aria-label={messages.estudoNinja}
      style={{
        width: 400,
        maxWidth: "calc(100% - 80px)",
        maxHeight: "calc(100% - 48px)",
        overflowY: "auto",
        boxSizing: "border-box",
        padding: 12,
        background: "rgba(0, 0, 0, 0.7)",
        color: "#fff",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      {remaining !== null && (
        <>
          <div role="timer" style={{ fontWeight: 700, fontSize: 16, color: remaining > 0 ? GREEN : RED }}>
            {quizClockText(remaining)}
          </div>
          <hr style={{ alignSelf: "stretch" }} />
        </>
      )}
      <div style={{ display: "flex", alignItems: "center" }}>
        <button
          type="button"
          aria-label={messages.previousPage}
          onClick={() => goTo(position - 1)}
          style={arrow}
        >
          ‹
        </button>
        <div
          ref={carousel}
          data-testid="quiz-carousel"
          onScroll={(event) => setPosition(Math.round(event.currentTarget.scrollLeft / PAGE_WIDTH))}
          style={{
            width: PAGE_WIDTH,
            height: 350,
            display: "flex",
            overflowX: "auto",
            scrollSnapType: "x mandatory",
          }}
        >
          {store.quizzes.map((question) => (
            <QuestionPage
              key={question.id}
              store={store}
              question={question}
              selectedId={question.selectedAnswer?.id}
            />
          ))}
          <ClosingPage
            store={store}
            onFinish={() => {
              // Finishing grades before it returns, so the result shows without waiting for the
              // save. The countdown must go too: left running, its end would still open the
              // time-over dialog, even though a second finish does nothing.
              void store.finish();
              countdown.discard();
            }}
          />
        </div>
        <button type="button" aria-label={messages.nextPage} onClick={() => goTo(position + 1)} style={arrow}>
          ›
        </button>
      </div>
      <div
        style={{
          display: "flex",
          gap: DOT_GAP,
          justifyContent: "center",
          flexWrap: "wrap",
          ...crowdedHitArea({ x: DOT_SIZE + 2 * DOT_GAP, y: DOT_SIZE + 2 * DOT_GAP }),
        }}
      >
        {store.quizzes.map((question, index) => (
          <button
            key={question.id}
            type="button"
            aria-label={String(index + 1)}
            data-testid="quiz-dot"
            data-state={
              store.showFeedback
                ? question.isAnsweredRight
                  ? "right"
                  : "wrong"
                : question.selectedAnswer
                  ? "answered"
                  : "open"
            }
            onClick={() => goTo(index)}
            style={{
              width: DOT_SIZE,
              height: DOT_SIZE,
              padding: 0,
              borderRadius: DOT_SIZE / 2,
              background: dotColour(question, store.showFeedback),
              border: index === position ? "2px solid #ffc107" : "none",
              cursor: "pointer",
            }}
          />
        ))}
      </div>
    </div>
  );
});

/**
 * Declared below the component that uses them, which works because they are read only while
 * rendering, after the module has been evaluated.
 */
const DOT_SIZE = 18;
/**
 * Also widens the hit area asked for each dot: 18 plus 4 on both sides gives 26 each way.
 */
const DOT_GAP = 4;

/**
 * One carousel page. It must not shrink, and its padding must count within the width, so that page
 * n starts at exactly n times PAGE_WIDTH, where goTo scrolls and snapping stops.
 */
const page: CSSProperties = {
  flex: "none",
  width: PAGE_WIDTH,
  height: "100%",
  overflowY: "auto",
  boxSizing: "border-box",
  padding: 8,
  scrollSnapAlign: "start",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 6,
};

const arrow: CSSProperties = {
  width: 14,
  padding: 0,
  background: "none",
  border: "none",
  color: "#fff",
  fontSize: 24,
  cursor: "pointer",
};
