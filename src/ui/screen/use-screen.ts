import { useEffect, useRef, useState } from "react";
import { ScreenScope } from "./screen-scope";

/**
 * The update step of a screen part: the inputs its parent builds it with, and what to do after a
 * rebuild with inputs that differ from the previous ones (given those previous inputs). It acts
 * only on what changed; a rebuild with equal inputs runs nothing.
 */
export interface ScreenUpdate<S, P extends object> {
  inputs: P;
  run: (scope: ScreenScope, state: S, previous: P) => void;
}

/** Inputs are equal when every member is the same value (`Object.is`). */
export function sameInputs<P extends object>(a: P, b: P): boolean {
  const keys = Object.keys(a) as (keyof P)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && Object.is(a[key], b[key]));
}

/**
 * The one way a screen brackets its life: `construct` makes its state once (nothing is started
 * there), `start` runs when it is shown and registers what it opens on the scope, the optional
 * update step runs when it is rebuilt with other inputs, and the scope's stop step releases all of
 * it when the screen is removed.
 */
export function useScreen<S, P extends object = Record<string, never>>(
  construct: () => S,
  start: (scope: ScreenScope, state: S) => void,
  update?: ScreenUpdate<S, P>,
): S {
  const [state] = useState(construct);
  const scope = useRef<ScreenScope | undefined>(undefined);
  const lastInputs = useRef(update?.inputs);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the start step runs once per shown screen
  useEffect(() => {
    const opened = new ScreenScope();
    scope.current = opened;
    start(opened, state);
    return () => opened.stop();
  }, []);
  // After every rebuild, once the start step ran: compare with the inputs of the previous build.
  useEffect(() => {
    const previous = lastInputs.current;
    const current = update?.inputs;
    lastInputs.current = current;
    const opened = scope.current;
    if (!update || !current || !previous || !opened || opened.disposed) return;
    if (!sameInputs(previous, current)) update.run(opened, state, previous);
  });
  return state;
}
