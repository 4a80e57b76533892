import { type RefObject, useEffect, useRef } from "react";
import { AnimationController, type AnimationStatus, type PartFrame } from "./animation-controller";

/**
 * The controller of an animated part, made again whenever `setupKey` changes (the old one is
 * disposed first). `start` runs after each set-up and returns its own release (a pending delay).
 */
export function usePartController(
  element: RefObject<HTMLElement | null>,
  setupKey: unknown,
  make: () => {
    frameAt: (t: number) => PartFrame;
    durationMs: number;
    onStatus?: (status: AnimationStatus) => void;
  },
  start?: (controller: AnimationController) => (() => void) | undefined,
): RefObject<AnimationController | undefined> {
  const controller = useRef<AnimationController | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: set up again only when the part's key changes
  useEffect(() => {
    const node = element.current;
    if (!node) return;
    const { frameAt, durationMs, onStatus } = make();
    const made = new AnimationController(node, frameAt, durationMs, onStatus);
    controller.current = made;
    const release = start?.(made);
    return () => {
      release?.();
      made.dispose();
      if (controller.current === made) controller.current = undefined;
    };
  }, [setupKey]);
  return controller;
}

/** Runs `action` after `delayMs` unless released first: a part stopped before then never starts. */
export function afterDelay(delayMs: number, action: () => void): () => void {
  let disposed = false;
  const timer = setTimeout(() => {
    if (!disposed) action();
  }, delayMs);
  return () => {
    disposed = true;
    clearTimeout(timer);
  };
}

/** A key that changes when any element of the list changes. */
export function listKey(values: readonly unknown[]): string {
  return JSON.stringify(values);
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A number that stands for one object: parameters compared as the same object share it. */
export function identityKey(value: object): number {
  let key = identities.get(value);
  if (key === undefined) {
    key = nextIdentity++;
    identities.set(value, key);
  }
  return key;
}
