/** Starts a periodic timer and gives the function that stops it. */
export type TurnTimers = (run: () => void, periodMs: number) => () => void;

export const intervalTimers: TurnTimers = (run, periodMs) => {
  const handle = setInterval(run, periodMs);
  return () => clearInterval(handle);
};
