/** Called as bytes arrive; `total` is the announced size in bytes, or -1 when the server gives none. */
export type DownloadProgress = (received: number, total: number) => void;

export interface DownloadOptions {
  onProgress?: DownloadProgress;
  /**
   * Longest wait, in milliseconds, for the response to start and then for each further piece of the
   * body; no limit when omitted.
   */
  timeoutMs?: number;
  signal?: AbortSignal;
}

/** Fetches responses over HTTP, whole or piece by piece. */
export interface HttpClient {
  /** The body of a successful (2xx) response; every failure is an `HttpClientError`. */
  download(url: string, options?: DownloadOptions): Promise<Uint8Array>;
  /**
   * Hands each piece of a successful response's body to `onPiece` as it arrives, keeping none, and
   * settles once the body is complete; failures as `download`'s. A throw of `onPiece` ends the
   * request and rejects with that error unchanged.
   */
  stream(url: string, onPiece: (piece: Uint8Array) => void, options?: DownloadOptions): Promise<void>;
}

/** A whole body read through a client's stream, for its `download`. */
export async function downloadByStream(
  client: Pick<HttpClient, "stream">,
  url: string,
  options: DownloadOptions = {},
): Promise<Uint8Array> {
  const pieces: Uint8Array[] = [];
  await client.stream(url, (piece) => pieces.push(piece), options);
  return joinPieces(pieces);
}

/** The pieces of a body joined into one array. */
export function joinPieces(pieces: Uint8Array[]): Uint8Array {
  const body = new Uint8Array(pieces.reduce((length, piece) => length + piece.byteLength, 0));
  let offset = 0;
  for (const piece of pieces) {
    body.set(piece, offset);
    offset += piece.byteLength;
  }
  return body;
}

/**
 * Why a request failed: no response in time, the body stalled, a status outside 2xx, cancelled by
 * the caller's signal, or anything else (the network error is then the cause).
 */
export type HttpErrorKind = "connectionTimeout" | "receiveTimeout" | "badResponse" | "cancel" | "other";

export class HttpClientError extends Error {
  readonly statusCode: number | undefined;

  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    options: { cause?: unknown; statusCode?: number } = {},
  ) {
    super(message, { cause: options.cause });
    this.name = "HttpClientError";
    this.statusCode = options.statusCode;
  }
}

/** A response that broke the protocol, such as a body shorter than its announced length. */
export class HttpProtocolError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "HttpProtocolError";
  }
}
