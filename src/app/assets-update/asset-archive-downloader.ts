import { documentsPath } from "../../core/documents-path";
import { platform } from "../../platform/platform";
import { forgetDownloadedImageUrls } from "../../ui/image/image-urls";
import {
  type ArchiveLimits,
  archiveLimits,
  StreamingArchiveReader,
  unpackShare,
  writeArchiveEntries,
} from "./archive-unpacker";

/** Downloading fills the bar up to where unpacking takes over. */
const downloadShare = (100 - unpackShare) / 100;

const downloadTimeoutMs = 30_000;

/**
 * A download must bring `minBytes` in every `windowMs`: the per-piece time-out alone let a server
 * that trickles a byte now and then keep the update screen waiting for ever.
 */
export interface ProgressDeadline {
  readonly windowMs: number;
  readonly minBytes: number;
}

export const progressDeadline: ProgressDeadline = { windowMs: 60_000, minBytes: 64 << 10 };

export class DownloadStalledError extends Error {
  constructor(deadline: ProgressDeadline) {
    super(`The download brought less than ${deadline.minBytes} bytes in ${deadline.windowMs / 1000} s`);
    this.name = "DownloadStalledError";
  }
}

/** A failure while downloading or unpacking an archive; the failure itself is the cause. */
export class DownloadAssetsError extends Error {
  constructor(override readonly cause: Error) {
    super(`Could not download the assets: ${cause.message}`, { cause });
    this.name = "DownloadAssetsError";
  }
}

/**
 * Downloads zip archives and unpacks them into a folder of the documents directory, inflating each
 * piece as it arrives: the archive itself is never stored, and nothing is written before the whole
 * of it has arrived and checked out.
 */
export class AssetArchiveDownloader {
  private destination: string | undefined;

  constructor(
    private readonly limits: ArchiveLimits = archiveLimits,
    private readonly deadline: ProgressDeadline = progressDeadline,
  ) {}

  /** The destination becomes `folder` inside the documents directory. */
  async setDestination(folder: string): Promise<void> {
    this.destination = `${documentsPath()}/${folder}`;
  }

  /**
   * Downloads `url` (progress 0 to 80 while the size is known, otherwise the last value again),
   * then writes its files (80 to 100). An `Error` is rethrown as a `DownloadAssetsError`.
   */
  async downloadAndUnpack(
    url: string,
    onUnpackStarted: () => void,
    onProgress: (percent: number) => void,
    signal?: AbortSignal,
  ): Promise<void> {
    try {
      await this.run(url, onUnpackStarted, onProgress, signal);
    } catch (error) {
      throw error instanceof Error ? new DownloadAssetsError(error) : error;
    }
  }

  private async run(
    url: string,
    onUnpackStarted: () => void,
    onProgress: (percent: number) => void,
    signal: AbortSignal | undefined,
  ): Promise<void> {
    const destination = this.destination;
    if (destination === undefined) throw new Error("No destination folder is set");
    let progress = 0;
    onProgress(progress);
    const reader = await StreamingArchiveReader.open(this.limits);
    const watch = watchProgress(this.deadline, signal);
    try {
      await platform().http.stream(
        url,
        (piece) => {
          watch.arrived(piece.byteLength);
          reader.push(piece);
        },
        {
          timeoutMs: downloadTimeoutMs,
          signal: watch.signal,
          onProgress: (received, total) => {
            if (total > 0) progress = Math.max(0, (received / total) * 100 * downloadShare);
            onProgress(progress);
          },
        },
      );
    } catch (error) {
      throw watch.stalled ?? error;
    } finally {
      watch.stop();
    }
    onUnpackStarted();
    await writeArchiveEntries(reader.finish(), destination, onProgress);
    // Views that showed an older copy of a picture read the new file.
    forgetDownloadedImageUrls();
  }
}

/** Aborts the download, through the signal it answers, when a window brings too few bytes. */
function watchProgress(deadline: ProgressDeadline, outer: AbortSignal | undefined) {
  const controller = new AbortController();
  const abortWithOuter = () => controller.abort(outer?.reason);
  outer?.addEventListener("abort", abortWithOuter);
  if (outer?.aborted) abortWithOuter();
  let windowBytes = 0;
  const watch = {
    signal: controller.signal,
    stalled: undefined as DownloadStalledError | undefined,
    arrived: (bytes: number) => {
      windowBytes += bytes;
    },
    stop: () => {
      clearInterval(timer);
      outer?.removeEventListener("abort", abortWithOuter);
    },
  };
  const timer = setInterval(() => {
    if (windowBytes < deadline.minBytes) {
      watch.stalled = new DownloadStalledError(deadline);
      controller.abort(watch.stalled);
    }
    windowBytes = 0;
  }, deadline.windowMs);
  return watch;
}
