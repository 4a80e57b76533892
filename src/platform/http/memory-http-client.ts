import { type DownloadOptions, downloadByStream, type HttpClient, HttpClientError } from "./http-client";

interface ServedFile {
  bytes: Uint8Array;
  /** Whether the total size is announced. */
  announceTotal: boolean;
  /** The wait before each piece; none by default. */
  pieceDelayMs: number;
}

/** Answers from files held in memory, in pieces so progress is seen; tests make addresses fail. */
export class MemoryHttpClient implements HttpClient {
  private readonly served = new Map<string, ServedFile>();
  private readonly failures = new Map<string, HttpClientError>();
  /** Every address asked for, in order. */
  readonly requests: string[] = [];

  /** Bytes delivered per progress report. */
  constructor(private readonly pieceSize = 1024) {}

  serve(
    url: string,
    bytes: Uint8Array,
    options: { announceTotal?: boolean; pieceDelayMs?: number } = {},
  ): void {
    this.served.set(url, {
      bytes,
      announceTotal: options.announceTotal ?? true,
      pieceDelayMs: options.pieceDelayMs ?? 0,
    });
  }

  /** Every later request of `url` fails with `error` until `heal` is called. */
  fail(url: string, error: HttpClientError = new HttpClientError("other", "Network unreachable")): void {
    this.failures.set(url, error);
  }

  heal(url: string): void {
    this.failures.delete(url);
  }

  download(url: string, options: DownloadOptions = {}): Promise<Uint8Array> {
    return downloadByStream(this, url, options);
  }

  async stream(
    url: string,
    onPiece: (piece: Uint8Array) => void,
    options: DownloadOptions = {},
  ): Promise<void> {
    this.requests.push(url);
    if (options.signal?.aborted) throw new HttpClientError("cancel", "The request was cancelled");
    const failure = this.failures.get(url);
    if (failure) throw failure;
    const file = this.served.get(url);
    if (!file)
      throw new HttpClientError("badResponse", `${url} answered with status 404`, { statusCode: 404 });
    const total = file.announceTotal ? file.bytes.byteLength : -1;
    options.onProgress?.(0, total);
    for (let received = 0; received < file.bytes.byteLength; ) {
      // Each piece arrives in a later task, as from a network.
      await new Promise((resolve) => setTimeout(resolve, file.pieceDelayMs));
      if (options.signal?.aborted) throw new HttpClientError("cancel", "The request was cancelled");
      const end = Math.min(received + this.pieceSize, file.bytes.byteLength);
      onPiece(file.bytes.slice(received, end));
      received = end;
      options.onProgress?.(received, total);
    }
  }
}
