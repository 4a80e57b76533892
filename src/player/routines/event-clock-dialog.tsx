import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { formatHms } from "../../core/format-hms";
import { useAppMessages } from "../../l10n/app-messages";
import { ScreenStore } from "../../ui/screen/screen-store";
import { useScreen } from "../../ui/screen/use-screen";
import { playerStore } from "../player-store";
import { type GameRoutine, gameRoutines, healingPercent, nextRoutineRun } from "./game-routines";

const routineBlue = "#2196f3";

/** One countdown text per routine, the empty text until its first tick; one timer per routine. */
class RoutineCountdowns extends ScreenStore {
  texts: string[] = gameRoutines.map(() => "");

  constructor() {
    super();
    makeObservable(this, { texts: observable, show: action("EventClockDialog.show") });
  }

  protected override opened(): void {
    gameRoutines.forEach((routine, index) => {
      this.countDown(index, routine);
    });
  }

  show(index: number, text: string): void {
    this.texts[index] = text;
  }

  /**
   * Counts down to the routine's next run every second; the tick that finds the run passed starts
   * the countdown to the run after it, in place of its own.
   */
  private countDown(index: number, routine: GameRoutine): void {
    const nextRun = nextRoutineRun(routine.schedule, new Date()).getTime();
    const handle = setInterval(() => {
      const now = Date.now();
      // A tick that lands just after the run shows zero, not a negative time, before it restarts.
      this.show(index, formatHms(Math.max(0, nextRun - now)));
      if (now > nextRun) this.countDown(index, routine);
    }, 1000);
    this.listeners.put(`routine ${index}`, () => clearInterval(handle));
  }
}

/** When the server's routines run next and what each does; closing it stops every countdown. */
export const EventClockDialog = observer(function EventClockDialog() {
  const messages = useAppMessages();
  const countdowns = useScreen(
    () => new RoutineCountdowns(),
    (scope, made) => scope.ownStore(made),
  );
  const percent = healingPercent(playerStore().advantagesHolder.held.fasterRegeneration !== null);
  return (
    <div
      role="dialog"
      aria-label={messages.rotinasDoJogo}
      style={{
        width: 300,
        padding: 8,
        boxSizing: "content-box",
        background: "rgba(0, 0, 0, 0.7)",
        border: "1px solid #fff",
        borderRadius: 4,
        color: "#fff",
        textAlign: "left",
      }}
    >
      <div style={{ fontWeight: "bold", color: routineBlue, marginBottom: 3 }}>{messages.rotinasDoJogo}</div>
      {gameRoutines.map((routine, index) => (
        <div
          key={routine.id}
          data-testid={`routine-${routine.id}`}
          style={{ marginTop: index === 0 ? 0 : 2 }}
        >
          <div style={{ fontSize: 12, fontWeight: "bold", color: routineBlue }}>
            {`${routine.title(messages)}: ${countdowns.texts[index]}`}
          </div>
          <div style={{ fontSize: 11, whiteSpace: "pre-line" }}>{routine.description(messages, percent)}</div>
        </div>
      ))}
    </div>
  );
});
