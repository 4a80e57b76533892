import type { MemoryBackend } from "../../src/platform/realtime/memory/backend";
import type { Stopwatch } from "../../src/platform/realtime/port/port-testing";

/** The world's queued answers count as its time too, not only its port handlers. */
export function timeQueue(backend: MemoryBackend, world: Stopwatch): void {
  const schedule = backend.schedule.bind(backend);
  backend.schedule = (task) =>
    schedule(() => {
      const started = performance.now();
      task();
      world.ms += performance.now() - started;
    });
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
