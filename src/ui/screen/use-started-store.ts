import { useEffect, useState } from "react";
import { ScreenScope } from "./screen-scope";

/**
 * A screen's store that opens listeners when made. It is made in the start step, never while
 * rendering: a render React throws away would leave a second store holding the listeners. The
 * start step then runs with it; the stop step releases the scope, the store's dispose last. None
 * until the start step has run.
 */
export function useStartedStore<S extends { dispose(): void }>(
  create: () => S,
  start: (scope: ScreenScope, store: S) => void = () => {},
): S | null {
  const [store, setStore] = useState<S | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the start step runs once per shown screen
  useEffect(() => {
    const scope = new ScreenScope();
    const made = create();
    start(scope, made);
    scope.keepListener(() => made.dispose());
    setStore(made);
    return () => scope.stop();
  }, []);
  return store;
}
