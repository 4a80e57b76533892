import { useEffect, useState } from "react";

/** A read's state in a screen part: "reading", "failed", or what it gave. */
export type ReadState<T> =
  { readonly state: "reading" } | { readonly state: "failed" } | { readonly value: T };

/**
 * Starts the read when shown and again when its key changes; an answer that comes after the part
 * left the screen (or after a newer read began) is dropped.
 */
export function useReadOnce<T>(read: () => Promise<T>, key: string | number): ReadState<T> {
  const [result, setResult] = useState<ReadState<T>>({ state: "reading" });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key names what the read depends on
  useEffect(() => {
    let current = true;
    setResult({ state: "reading" });
    read().then(
      (value) => current && setResult({ value }),
      () => current && setResult({ state: "failed" }),
    );
    return () => {
      current = false;
    };
  }, [key]);
  return result;
}

export const readValue = <T>(read: ReadState<T>): T | undefined => ("value" in read ? read.value : undefined);
