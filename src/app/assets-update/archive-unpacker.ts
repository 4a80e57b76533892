import { joinPieces } from "../../platform/http/http-client";
import { onDemand } from "../../platform/on-demand";
import { platform } from "../../platform/platform";
import { crc32, DamagedArchiveError, readCentralDirectory } from "./zip-directory";
import type { Unzip } from "./zip-reader";

/** The zip reader is a chunk of its own, fetched once an asset update downloads (most starts download none). */
export const loadZipReader = onDemand(() => import("./zip-reader"));

/** The share of the progress bar that unpacking fills, after downloading filled the rest. */
export const unpackShare = 20;

export class UnsafeEntryNameError extends Error {
  constructor(readonly entryName: string) {
    super(`The archive holds an entry outside its folder: "${entryName}"`);
    this.name = "UnsafeEntryNameError";
  }
}

/**
 * The entry's path relative to the destination: "\" read as "/", empty and "." segments dropped.
 * Absolute names, drive letters, ".." segments, control characters and names that end up empty are
 * refused, so that no entry can be written outside the destination.
 */
export function safeEntryPath(name: string): string {
  const unified = name.replaceAll("\\", "/");
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
  const refused = unified.startsWith("/") || /^[A-Za-z]:/.test(unified) || /[\u0000-\u001f]/.test(unified);
  const segments = unified.split("/").filter((segment) => segment !== "" && segment !== ".");
  if (refused || segments.includes("..") || segments.length === 0) throw new UnsafeEntryNameError(name);
  return segments.join("/");
}

/** The most an archive may unpack to: each entry, and all of them together. */
export interface ArchiveLimits {
  readonly entryBytes: number;
  readonly totalBytes: number;
}

/**
 * Far above any archive of pictures, sounds and maps the game ships (the largest unpacks to a few
 * MiB), and low enough that a small archive inflating to gigabytes cannot exhaust a phone's memory.
 */
export const archiveLimits: ArchiveLimits = { entryBytes: 32 << 20, totalBytes: 192 << 20 };

export class ArchiveTooLargeError extends Error {
  constructor(entryName: string, limit: number, ofAll: boolean) {
    super(
      ofAll
        ? `The archive unpacks to more than ${limit} bytes (at "${entryName}")`
        : `The archive's entry "${entryName}" unpacks to more than ${limit} bytes`,
    );
    this.name = "ArchiveTooLargeError";
  }
}

export class RepeatedEntryError extends Error {
  constructor(readonly entryName: string) {
    super(`The archive holds the entry "${entryName}" more than once`);
    this.name = "RepeatedEntryError";
  }
}

function isFolderEntry(name: string): boolean {
  return name.endsWith("/") || name.endsWith("\\");
}

/** One entry of an archive, inflated. */
export interface ArchiveEntry {
  name: string;
  bytes: Uint8Array;
}

/** The end of the stream kept for the archive's directory: room for some ten thousand entries. */
const keptTailBytes = 1 << 20;

/**
 * Reads a zip archive as its bytes arrive: each piece is inflated when it comes, nothing of the
 * archive itself is kept but its last bytes, and `finish` answers the entries only once the
 * archive's directory confirms every one of them (count, sizes and CRCs). The zip library's stream
 * reader checks no footer, so without that check a cut-short or damaged archive would pass.
 */
export class StreamingArchiveReader {
  private readonly entries: { name: string; pieces: Uint8Array[]; complete: boolean }[] = [];
  private failure: unknown;
  private tail: Uint8Array[] = [];
  private tailLength = 0;
  private length = 0;
  private unpacked = 0;
  private readonly paths = new Set<string>();

  private constructor(
    private readonly unzip: Unzip,
    limits: ArchiveLimits,
  ) {
    unzip.onfile = (file) => {
      const entry = { name: file.name, pieces: [] as Uint8Array[], complete: false };
      this.entries.push(entry);
      // Two names for one file would leave which one wins to the order of writing.
      const path = isFolderEntry(file.name) ? undefined : safeEntryPathOrFailure(file.name);
      if (path instanceof Error) this.failure ??= path;
      else if (path !== undefined && this.paths.has(path)) this.failure ??= new RepeatedEntryError(file.name);
      else if (path !== undefined) this.paths.add(path);
      let entryBytes = 0;
      file.ondata = (error, data, final) => {
        if (error) {
          this.failure ??= error;
          return;
        }
        entryBytes += data.byteLength;
        this.unpacked += data.byteLength;
        if (entryBytes > limits.entryBytes)
          this.failure ??= new ArchiveTooLargeError(file.name, limits.entryBytes, false);
        else if (this.unpacked > limits.totalBytes)
          this.failure ??= new ArchiveTooLargeError(file.name, limits.totalBytes, true);
        if (this.failure !== undefined) return;
        entry.pieces.push(data);
        entry.complete = final;
      };
      if (this.failure !== undefined) return;
      try {
        file.start();
      } catch (error) {
        this.failure ??= error;
      }
    };
  }

  static async open(limits: ArchiveLimits = archiveLimits): Promise<StreamingArchiveReader> {
    const { Unzip, UnzipInflate } = await loadZipReader();
    const unzip = new Unzip();
    unzip.register(UnzipInflate);
    return new StreamingArchiveReader(unzip, limits);
  }

  push(piece: Uint8Array): void {
    this.length += piece.byteLength;
    this.tail.push(piece);
    this.tailLength += piece.byteLength;
    while (this.tail.length > 1 && this.tailLength - this.tail[0].byteLength >= keptTailBytes) {
      this.tailLength -= this.tail[0].byteLength;
      this.tail.shift();
    }
    this.read(piece, false);
  }

  /** Every entry, in archive order, once the directory at the archive's end confirms them. */
  finish(): ArchiveEntry[] {
    this.read(new Uint8Array(0), true);
    const directory = readCentralDirectory(joinPieces(this.tail), this.length);
    if (directory.length !== this.entries.length) {
      throw new DamagedArchiveError(
        `its directory lists ${directory.length} entries, ${this.entries.length} were read`,
      );
    }
    return this.entries.map((entry, index) => {
      const bytes = joinPieces(entry.pieces);
      // The pieces go as soon as they are joined, so the archive is not held twice over.
      entry.pieces = [];
      const listed = directory[index];
      if (!entry.complete || bytes.byteLength !== listed.originalSize || crc32(bytes) !== listed.crc) {
        throw new DamagedArchiveError(`the entry "${entry.name}" does not match its directory record`);
      }
      return { name: entry.name, bytes };
    });
  }

  /** Hands a piece to the zip library; what it finds wrong, thrown or reported, is a damaged archive. */
  private read(piece: Uint8Array, final: boolean): void {
    try {
      this.unzip.push(piece, final);
    } catch (error) {
      this.failure ??= error;
    }
    if (this.failure === undefined) return;
    throw refusalOf(this.failure);
  }
}

/** The archive's own refusals keep their kind; what the zip library finds wrong is a damaged archive. */
function refusalOf(failure: unknown): unknown {
  if (
    failure instanceof ArchiveTooLargeError ||
    failure instanceof RepeatedEntryError ||
    failure instanceof UnsafeEntryNameError
  )
    return failure;
  return failure instanceof Error ? new DamagedArchiveError(failure.message) : failure;
}

function safeEntryPathOrFailure(name: string): string | UnsafeEntryNameError {
  try {
    return safeEntryPath(name);
  } catch (error) {
    if (error instanceof UnsafeEntryNameError) return error;
    throw error;
  }
}

/**
 * Writes every file entry under `destination` (entries that are folders are skipped; files already
 * there are overwritten). Progress starts at 80, gains 20 ÷ (all entries, folders included) per
 * file and ends at exactly 100. Every name is checked before anything is written, so a refused
 * archive leaves the folder as it was.
 */
export async function writeArchiveEntries(
  entries: ArchiveEntry[],
  destination: string,
  onProgress: (percent: number) => void,
): Promise<void> {
  const files = entries.flatMap(({ name, bytes }) => {
    const path = safeEntryPath(name);
    return isFolderEntry(name) ? [] : [{ path, bytes }];
  });
  let progress = 100 - unpackShare;
  onProgress(progress);
  for (const { path, bytes } of files) {
    await platform().files.writeFile(`${destination}/${path}`, bytes);
    progress += unpackShare / entries.length;
    onProgress(progress);
  }
  if (progress !== 100) onProgress(100);
}

/** Unpacks an archive held whole in memory (the development gallery's), as a download is. */
export async function unpackArchive(
  archive: Uint8Array,
  destination: string,
  onProgress: (percent: number) => void,
): Promise<void> {
  const reader = await StreamingArchiveReader.open();
  reader.push(archive);
  await writeArchiveEntries(reader.finish(), destination, onProgress);
}
