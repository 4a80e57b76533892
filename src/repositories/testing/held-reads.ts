import type { RealtimeDatabase } from "../../platform/realtime/realtime-database";

/** A database whose one-time reads wait until the test lets each go, in any order. */
export interface HeldReads {
  readonly database: RealtimeDatabase;
  /** Reads issued so far, let go or not. */
  readonly count: () => number;
  /** Lets the read of that issue number (from 0) go and waits until its answer has been handled. */
  readonly release: (index: number) => Promise<void>;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Wraps the database so that every `get` of a reference or query is held. */
export function heldReads(database: RealtimeDatabase): HeldReads {
  const gates: (() => void)[] = [];
  const wrap = <T extends object>(target: T): T =>
    new Proxy(target, {
      get(inner, property) {
        const value = Reflect.get(inner, property);
        if (typeof value !== "function") return value;
        if (property === "get") {
          return () => new Promise<void>((open) => gates.push(open)).then(() => value.call(inner));
        }
        return (...args: unknown[]) => {
          const out = value.apply(inner, args);
          return out !== null && typeof out === "object" && !(out instanceof Promise) ? wrap(out) : out;
        };
      },
    });
  return {
    database: {
      ref: (path?: string) => wrap(database.ref(path)),
      goOffline: () => database.goOffline(),
      goOnline: () => database.goOnline(),
    },
    count: () => gates.length,
    release: async (index) => {
      const open = gates[index];
      if (!open) throw new Error(`No read number ${index} was issued`);
      open();
      // The answer passes through a few awaits before the store handles it.
      for (let step = 0; step < 5; step += 1) await settle();
    },
  };
}
