import { documentsPath } from "../../core/documents-path";
import { platform } from "../../platform/platform";
import { forgetDownloadedImageUrls } from "../../ui/image/image-urls";
import { StreamingArchiveReader, unpackShare, writeArchiveEntries } from "./archive-unpacker";

/** Downloading fills the bar up to where unpacking takes over. */
const downloadShare = (100 - unpackShare) / 100;

const downloadTimeoutMs = 30_000;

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
    const reader = await StreamingArchiveReader.open();
    await platform().http.stream(url, (piece) => reader.push(piece), {
      timeoutMs: downloadTimeoutMs,
      signal,
      onProgress: (received, total) => {
        if (total > 0) progress = Math.max(0, (received / total) * 100 * downloadShare);
        onProgress(progress);
      },
    });
    onUnpackStarted();
    await writeArchiveEntries(reader.finish(), destination, onProgress);
    // Views that showed an older copy of a picture read the new file.
    forgetDownloadedImageUrls();
  }
}
