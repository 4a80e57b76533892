import { configValue } from "../app/config";
import type { RealtimeDatabase } from "../platform/realtime/realtime-database";
import { RemoteRepository } from "./remote-repository";

/** "-server_time": where the client writes the server's timestamp and reads it back. */
export class ServerTimeRepository extends RemoteRepository {
  readonly serverTime = "-server_time";

  constructor(database: RealtimeDatabase) {
    super(database);
    // The deployment must configure the web service's address before server time is asked for.
    configValue("API_BASE_URL");
  }
}
