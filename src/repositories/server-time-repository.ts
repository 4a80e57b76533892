import { configValue } from "../core/config";
import type { RealtimeDatabase } from "../platform/realtime/realtime-database";
import { serverTimestamp } from "../platform/realtime/server-values";
import { childRef } from "./remote-path";
import { RemoteRepository } from "./remote-repository";

/** "-server_time": where the client writes the server's timestamp and reads it back. */
export class ServerTimeRepository extends RemoteRepository {
  readonly serverTime = "-server_time";

  constructor(database: RealtimeDatabase) {
    super(database);
    // The deployment must configure the web service's address before server time is asked for.
    configValue("API_BASE_URL");
  }

  /** The server's clock in milliseconds: writes its timestamp under the id, then reads it back. */
  async readServerTimestamp(id: string, onTime?: (milliseconds: number) => void): Promise<number> {
    const ref = childRef(this.ref(this.serverTime), id);
    await ref.set(serverTimestamp());
    const value: unknown = (await ref.get()).val();
    if (typeof value !== "number" || !Number.isInteger(value))
      throw new TypeError(`Expected whole milliseconds of server time at ${this.serverTime}/${id}`);
    onTime?.(value);
    return value;
  }

  /** The server's clock as a local date-time, handed to the callback too when one is given. */
  async readServerTime(id: string, onTime?: (time: Date) => void): Promise<Date> {
    const time = new Date(await this.readServerTimestamp(id));
    onTime?.(time);
    return time;
  }
}
