/*
 * Gives the rest of the program one installed object through which it reaches device facilities
 * and hosted services. The device side is handed to the constructor and is readable at once
 * through plain getters. The hosted side comes from the connector, so `remote` throws until
 * `initRemoteServices` has resolved, unless a ready set was passed in. `installPlatform` has to
 * run before the first `platform()` call, which otherwise throws.
 */
import type { Ads } from "./ads/ads";
import type { AssetReader } from "./assets/asset-reader";
import type { AudioDevice } from "./audio/audio-device";
import type { Device } from "./device/device";
import type { FileSystem } from "./files/file-system";
import type { HttpClient } from "./http/http-client";
import type { LocalDatabase } from "./local-database/local-database";
import type { LocalNotifications } from "./local-notifications/local-notifications";
import type { RemoteConnector, RemoteServiceOptions, RemoteServices } from "./remote/remote-services";
import type { KeyValueStore } from "./settings/key-value-store";

/** The device facilities, available from the very first start-up step. */
export interface DeviceServices {
  assets: AssetReader;
  keyValueStore: KeyValueStore;
  audio: AudioDevice;
  ads: Ads;
  device: Device;
  localNotifications: LocalNotifications;
  localDatabase: LocalDatabase;
  files: FileSystem;
  http: HttpClient;
}

/** Every hosted service and device facility; the hosted ones once `initRemoteServices` has run. */
export class Platform {
  private connected: RemoteServices | undefined;

  constructor(
    readonly services: DeviceServices,
    private readonly connector: RemoteConnector,
    remote?: RemoteServices,
  ) {
    this.connected = remote;
  }

  get assets(): AssetReader {
    return this.services.assets;
  }
  get keyValueStore(): KeyValueStore {
    return this.services.keyValueStore;
  }
  get audio(): AudioDevice {
    return this.services.audio;
  }
  get ads(): Ads {
    return this.services.ads;
  }
  get device(): Device {
    return this.services.device;
  }
  get localNotifications(): LocalNotifications {
    return this.services.localNotifications;
  }
  get localDatabase(): LocalDatabase {
    return this.services.localDatabase;
  }
  get files(): FileSystem {
    return this.services.files;
  }
  get http(): HttpClient {
    return this.services.http;
  }

  async initRemoteServices(options: RemoteServiceOptions | null): Promise<void> {
    // The field changes only once the connector has resolved: if it rejects, the error reaches the
    // caller and `remote` stays as it was. A later call that succeeds replaces the earlier
    // services.
    this.connected = await this.connector(options);
  }

  get remote(): RemoteServices {
    if (!this.connected) throw new Error("The remote services are not initialised yet");
    return this.connected;
  }
}

let current: Platform | undefined;

/** The one platform of this run (a fresh one in every test). */
export function platform(): Platform {
  if (!current) throw new Error("No platform installed");
  return current;
}

/**
 * Replaces the module's single instance; `undefined` takes it away, and `platform()` throws again
 * until the next install.
 */
export function installPlatform(next: Platform | undefined): void {
  current = next;
}
