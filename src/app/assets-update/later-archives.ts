import type { DownloadProgress } from "../../platform/http/http-client";
import { type Platform, platform } from "../../platform/platform";
import type { AssetMap } from "../../repositories/assets-repository";
import { setLaterPicturesWait } from "../../ui/image/later-pictures";
import { AssetArchiveDownloader } from "./asset-archive-downloader";
import { downloadFailureText } from "./download-failure-text";

export function requiredText(asset: AssetMap, key: string): string {
  const value = asset[key];
  if (typeof value !== "string") throw new TypeError(`The asset ${String(asset.id)} has no text "${key}"`);
  return value;
}

/** Whether the first screens may show before this archive is in: its record says "background". */
export function isLaterArchive(asset: AssetMap): boolean {
  return asset.background === true;
}

/**
 * The archives that the welcome screen does not wait for, fetched one after another once it shows
 * or as soon as a picture needs one, whichever comes first. Each is recorded when it is in, as the
 * asset update records its own. A failure ends the walk and is logged; the pictures waiting for it
 * fail, and the next picture that needs an archive starts the walk again.
 */
class LaterArchives {
  private queue: AssetMap[] = [];
  private walk: Promise<void> | undefined;
  private readonly listeners = new Set<DownloadProgress>();

  constructor(
    private readonly record: (asset: AssetMap) => Promise<void>,
    private readonly destination: string,
    private readonly downloader = new AssetArchiveDownloader(),
  ) {}

  offer(assets: AssetMap[]): void {
    this.queue = [...assets];
  }

  /** The walk over what is still queued, started unless it runs already. */
  start(): Promise<void> {
    if (this.queue.length === 0) return Promise.resolve();
    this.walk ??= this.run().finally(() => {
      this.walk = undefined;
    });
    return this.walk;
  }

  /** Waits for the queued archives, hearing their progress; answers whether any was queued. */
  async wait(onProgress?: DownloadProgress): Promise<boolean> {
    if (this.queue.length === 0 && !this.walk) return false;
    if (onProgress) this.listeners.add(onProgress);
    try {
      await this.start();
    } finally {
      if (onProgress) this.listeners.delete(onProgress);
    }
    return true;
  }

  private async run(): Promise<void> {
    let name = "";
    try {
      await this.downloader.setDestination(this.destination);
      while (this.queue.length > 0) {
        const asset = this.queue[0];
        name = String(asset.name ?? "");
        await this.downloader.downloadAndUnpack(
          requiredText(asset, "fileUrl"),
          () => {},
          (percent) => {
            for (const listener of this.listeners) listener(percent, 100);
          },
        );
        await this.record(asset);
        this.queue.shift();
      }
    } catch (error) {
      // Logged there, as the asset update logs its own failures.
      downloadFailureText(error, name);
    }
  }
}

const perPlatform = new WeakMap<Platform, LaterArchives>();

/** Queues the later archives still missing (replacing what was queued) for this platform's run. */
export function offerLaterArchives(
  assets: AssetMap[],
  record: (asset: AssetMap) => Promise<void>,
  destination: string,
): void {
  let later = perPlatform.get(platform());
  if (!later) {
    later = new LaterArchives(record, destination);
    perPlatform.set(platform(), later);
  }
  later.offer(assets);
  const registered = later;
  setLaterPicturesWait((onProgress) => registered.wait(onProgress));
}

/** Starts fetching the later archives after the next drawn frame, so that the first screen is not held up. */
export function startLaterArchives(): void {
  const later = perPlatform.get(platform());
  if (!later) return;
  const start = () => setTimeout(() => void later.start(), 0);
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(start);
  else start();
}
