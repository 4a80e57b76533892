/*
 * Builds a `Platform` for tests from device services and a local backend that is connected before
 * the platform is returned. The caller also receives the very objects the platform was built from,
 * so a test can prepare or inspect their state from outside.
 */
import { LocalAds } from "./ads/local-ads";
import { MemoryAssetReader } from "./assets/asset-reader";
import { SilentAudioDevice } from "./audio/silent-audio-device";
import { MemoryDevice } from "./device/memory-device";
import { MemoryFileSystem } from "./files/file-system";
import { MemoryHttpClient } from "./http/memory-http-client";
import { IdbLocalDatabase } from "./local-database/idb-local-database";
import { MemoryLocalNotifications } from "./local-notifications/local-notifications";
import { type DeviceServices, Platform } from "./platform";
import { createMemoryBackend, type MemoryBackend } from "./realtime/memory/backend";
import { shippedRules } from "./realtime/rules/shipped-rules";
import { connectLocalBackend } from "./remote/in-page-backend";
import type { RemoteServices } from "./remote/remote-services";
import { MapStorage, StorageKeyValueStore } from "./settings/map-key-value-store";

/**
 * Narrows these services to their concrete classes, so a test can read members the general
 * interfaces lack, such as the `shown` list of the local notifications.
 */
export interface MemoryServices extends DeviceServices {
  assets: MemoryAssetReader;
  audio: SilentAudioDevice;
  ads: LocalAds;
  device: MemoryDevice;
  files: MemoryFileSystem;
  http: MemoryHttpClient;
  localNotifications: MemoryLocalNotifications;
}

/**
 * Each call makes new instances, so two platforms share no files or settings. The local database
 * differs: it keeps documents in the environment's IndexedDB, where two instances opening the same
 * path meet the same data.
 */
export function createMemoryServices(): MemoryServices {
  return {
    assets: new MemoryAssetReader(),
    keyValueStore: new StorageKeyValueStore(new MapStorage()),
    audio: new SilentAudioDevice(),
    ads: new LocalAds(0),
    device: new MemoryDevice(),
    localNotifications: new MemoryLocalNotifications(),
    localDatabase: new IdbLocalDatabase(),
    files: new MemoryFileSystem(),
    http: new MemoryHttpClient(),
  };
}

/** A platform of in-memory services with the remote services already connected. */
export async function createMemoryPlatform(
  services: MemoryServices = createMemoryServices(),
): Promise<{ platform: Platform; services: MemoryServices; remote: RemoteServices; backend: MemoryBackend }> {
  // A fresh realtime tree that nothing persists: tests add clients, drive the clock or refuse paths on it.
  const backend = createMemoryBackend({ rules: shippedRules() });
  // Tests sign in with the first demo account unless they choose another.
  const connect = () =>
    connectLocalBackend({
      // With no account to offer, the answer is null.
      chooseAccount: async (_provider, accounts) => accounts[0] ?? null,
      realtimeBackend: backend,
      trustedUntilSignIn: true,
    });
  // The platform gets this same function, so a later connection made through it reaches the same
  // backend and its data.
  const remote = await connect();
  return { platform: new Platform(services, connect, remote), services, remote, backend };
}
