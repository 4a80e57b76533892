import type { MemoryBackend } from "../realtime/memory/backend";
import { startWorldArenaService } from "./arena-service-stand-in";
import { startWorldMatchesRank } from "./matches-rank-stand-in";
import { startWorldTournamentService } from "./tournament-service-stand-in";

/** The stand-ins of the hosted services that load once the world is open, in one script. */
export function startLateServiceStandIns(backend: MemoryBackend): void {
  startWorldTournamentService(backend);
  startWorldArenaService(backend);
  startWorldMatchesRank(backend);
}
