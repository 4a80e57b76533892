/*
 * Builds the browser's Platform by pairing each device facility with an implementation that runs
 * in the page. The facilities are constructed as soon as the function is called, while
 * connectRemoteServices is handed over as a function and not called here. Each call makes a fresh
 * set of objects, though the key-value store is given the page's one localStorage.
 */
import { LocalAds } from "./ads/local-ads";
import { FetchAssetReader } from "./assets/asset-reader";
import { HowlerAudioDevice } from "./audio/howler-audio-device";
import { BrowserDevice } from "./device/browser-device";
import { IdbFileSystem } from "./files/idb-file-system";
import { FetchHttpClient } from "./http/fetch-http-client";
import { IdbLocalDatabase } from "./local-database/idb-local-database";
import { BrowserLocalNotifications } from "./local-notifications/browser-local-notifications";
import { Platform } from "./platform";
import { connectRemoteServices } from "./remote/connect-remote";
import { StorageKeyValueStore } from "./settings/map-key-value-store";

/**
 * These declarations emit no code: the build or the page has to supply both values, or reading
 * them below throws a ReferenceError.
 */
declare const __APP_VERSION__: string;
declare const __APP_NAME__: string;

/** The platform of the browser: device facilities of the page, hosted services chosen at start-up. */
export function createBrowserPlatform(): Platform {
  return new Platform(
    {
      assets: new FetchAssetReader(),
      keyValueStore: new StorageKeyValueStore(window.localStorage),
      audio: new HowlerAudioDevice(),
      ads: new LocalAds(),
      device: new BrowserDevice({ appName: __APP_NAME__, version: __APP_VERSION__ }),
      localNotifications: new BrowserLocalNotifications(),
      localDatabase: new IdbLocalDatabase(),
      files: new IdbFileSystem(),
      http: new FetchHttpClient(),
    },
    connectRemoteServices,
  );
}
