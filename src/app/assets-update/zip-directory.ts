/** What an archive's central directory says of one entry. */
export interface DirectoryEntry {
  crc: number;
  originalSize: number;
}

export class DamagedArchiveError extends Error {
  constructor(reason: string) {
    super(`The archive is damaged: ${reason}`);
    this.name = "DamagedArchiveError";
  }
}

const endRecordLength = 22;
const endSignature = 0x06054b50;
const entrySignature = 0x02014b50;
const entryHeaderLength = 46;

/**
 * The entries of the central directory at the end of an archive of `totalLength` bytes, read from
 * its last bytes (`tail`). Refuses an archive whose end record is missing (cut short), whose
 * directory is not where the end record puts it or does not fit in `tail`, and archives that span
 * disks or need the 64-bit format, which the demo and the hosted archives never use.
 */
export function readCentralDirectory(tail: Uint8Array, totalLength: number): DirectoryEntry[] {
  const view = new DataView(tail.buffer, tail.byteOffset, tail.byteLength);
  let end = -1;
  for (
    let at = tail.byteLength - endRecordLength;
    at >= 0 && tail.byteLength - at <= 0xffff + endRecordLength;
    at--
  ) {
    if (
      view.getUint32(at, true) === endSignature &&
      at + endRecordLength + view.getUint16(at + 20, true) === tail.byteLength
    ) {
      end = at;
      break;
    }
  }
  if (end < 0) throw new DamagedArchiveError("it has no end record (cut short?)");
  const count = view.getUint16(end + 10, true);
  const size = view.getUint32(end + 12, true);
  const offset = view.getUint32(end + 16, true);
  if (view.getUint16(end + 4, true) !== 0 || view.getUint16(end + 8, true) !== count || count === 0xffff) {
    throw new DamagedArchiveError("it spans disks or needs the 64-bit format");
  }
  const start = end - size;
  if (start < 0 || offset + size + (tail.byteLength - end) !== totalLength) {
    throw new DamagedArchiveError("its directory is not where its end record says");
  }
  const entries: DirectoryEntry[] = [];
  for (let at = start; entries.length < count; ) {
    if (at + entryHeaderLength > end || view.getUint32(at, true) !== entrySignature) {
      throw new DamagedArchiveError(`directory entry ${entries.length + 1} is unreadable`);
    }
    entries.push({ crc: view.getUint32(at + 16, true), originalSize: view.getUint32(at + 24, true) });
    at +=
      entryHeaderLength +
      view.getUint16(at + 28, true) +
      view.getUint16(at + 30, true) +
      view.getUint16(at + 32, true);
  }
  return entries;
}

const crcTable = Uint32Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c;
});

/** The zip format's CRC-32 (the zip library keeps its own private). */
export function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) crc = crcTable[(crc ^ bytes[i]) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}
