import { parsePath } from "../realtime/memory/paths";
import { checkedOps, InvalidRequestError } from "../realtime/port/incoming";
import type { MatchServiceCommand } from "./match-service-stand-in";
import type { PersistedWorld } from "./persisted-world";
import { worldServiceModules } from "./world-services";

/** The latest moment a date holds, in milliseconds either side of the epoch. */
const MAX_CLOCK_MS = 8.64e15;

/**
 * The world's own commands, offered only in the build the tests use (the page test API's): each
 * acts past the rules as the world's server, so each is checked first, and a value no hosted server
 * would take fails for its caller alone.
 */
export interface WorldServerCommands {
  /** Puts the world back as the demo world has it. */
  reset(): Promise<void>;
  /** Runs the world's server clock this many milliseconds ahead of the device's (behind when negative). */
  setServerClockOffset(offsetMs: number): Promise<void>;
  /** Hands a command to the world's match service stand-in. */
  commandMatchService(command: MatchServiceCommand): Promise<void>;
  /** One root update by the world's own server client, past the rules. */
  writeAsServer(entries: Record<string, unknown>): Promise<void>;
}

function checkedCommand(command: unknown): MatchServiceCommand {
  const { type, seconds } = (command ?? {}) as { type?: unknown; seconds?: unknown };
  if (type === "actNow") return { type };
  if (type === "shortenNextMatch" && typeof seconds === "number" && Number.isFinite(seconds) && seconds > 0)
    return { type, seconds };
  throw new InvalidRequestError("an unknown match service command");
}

function checkedEntries(entries: unknown): Record<string, unknown> {
  if (typeof entries !== "object" || entries === null) throw new InvalidRequestError("no entries to write");
  let paths: string[][];
  try {
    paths = Object.keys(entries).map(parsePath);
  } catch (error) {
    throw new InvalidRequestError((error as Error).message);
  }
  const values = Object.values(entries);
  checkedOps(paths.map((path, i) => ({ path, value: values[i] })));
  return entries as Record<string, unknown>;
}

export function worldServerCommands(world: Pick<PersistedWorld, "backend" | "reset">): WorldServerCommands {
  const server = world.backend.connect();
  return {
    reset: () => world.reset(),
    setServerClockOffset: async (offsetMs) => {
      if (typeof offsetMs !== "number" || !Number.isFinite(offsetMs) || Math.abs(offsetMs) > MAX_CLOCK_MS)
        throw new InvalidRequestError("the clock's offset is not a number of milliseconds");
      world.backend.setClock(() => Date.now() + offsetMs);
    },
    commandMatchService: async (command) => {
      const checked = checkedCommand(command);
      const { commandWorldMatchService } = await worldServiceModules.matchService();
      await commandWorldMatchService(world.backend, checked);
    },
    writeAsServer: (entries) => server.ref().update(checkedEntries(entries)),
  };
}
