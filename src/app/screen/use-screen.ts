import { useEffect, useState } from "react";
import { ScreenScope } from "./screen-scope";

/**
 * The one way a screen brackets its life: `construct` makes its state once (nothing is started
 * there), `start` runs when it is shown and registers what it opens on the scope, and the scope's
 * stop step releases all of it when the screen is removed.
 */
export function useScreen<S>(construct: () => S, start: (scope: ScreenScope, state: S) => void): S {
  const [state] = useState(construct);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the start step runs once per shown screen
  useEffect(() => {
    const scope = new ScreenScope();
    start(scope, state);
    return () => scope.stop();
  }, []);
  return state;
}
