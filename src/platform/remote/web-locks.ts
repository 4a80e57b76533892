/** Holds the named Web Lock for the rest of this page's or worker's life; settles once it is held. */
export function holdLock(name: string): Promise<void> {
  return new Promise((resolve) => {
    void navigator.locks.request(name, () => {
      resolve();
      return new Promise<never>(() => {});
    });
  });
}

/** Holds the lock if no one else does; false when another holder has it. */
export function tryHoldLock(name: string): Promise<boolean> {
  return new Promise((resolve) => {
    void navigator.locks.request(name, { ifAvailable: true }, (lock) => {
      resolve(lock !== null);
      return lock ? new Promise<never>(() => {}) : undefined;
    });
  });
}

/** The lock on the kept world: whoever holds it is the world's only writer. */
export const worldLock = "local-world";
