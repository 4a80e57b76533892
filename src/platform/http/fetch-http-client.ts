import {
  type DownloadOptions,
  downloadByStream,
  type HttpClient,
  HttpClientError,
  type HttpErrorKind,
  HttpProtocolError,
} from "./http-client";

/** HTTP through the page's fetch, reading the body as a stream so progress can be reported. */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchImpl: typeof fetch = (...args) => fetch(...args)) {}

  download(url: string, options: DownloadOptions = {}): Promise<Uint8Array> {
    return downloadByStream(this, url, options);
  }

  async stream(
    url: string,
    onPiece: (piece: Uint8Array) => void,
    options: DownloadOptions = {},
  ): Promise<void> {
    const { onProgress, timeoutMs, signal } = options;
    if (signal?.aborted) throw cancelled();
    // One controller ends the request on the caller's signal or on a time-out, whichever comes first.
    const controller = new AbortController();
    let stopReason: HttpErrorKind | undefined;
    const stop = (kind: HttpErrorKind) => {
      stopReason ??= kind;
      controller.abort();
    };
    // The receiver's own failure ends the request and comes back as it was thrown.
    let refused: { error: unknown } | undefined;
    const receive = (piece: Uint8Array) => {
      try {
        onPiece(piece);
      } catch (error) {
        refused = { error };
        controller.abort();
        throw error;
      }
    };
    const onAbort = () => stop("cancel");
    signal?.addEventListener("abort", onAbort);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (kind: HttpErrorKind) => {
      clearTimeout(timer);
      if (timeoutMs !== undefined) timer = setTimeout(() => stop(kind), timeoutMs);
    };
    const failure = (error: unknown): unknown => {
      if (refused) return refused.error;
      if (error instanceof HttpClientError) return error;
      if (stopReason === "cancel") return cancelled();
      if (stopReason !== undefined) {
        return new HttpClientError(stopReason, `No data from ${url} within ${timeoutMs} ms`);
      }
      return new HttpClientError("other", `Request to ${url} failed`, { cause: error });
    };
    try {
      arm("connectionTimeout");
      const response = await this.fetchImpl(url, { signal: controller.signal });
      if (!response.ok) {
        throw new HttpClientError("badResponse", `${url} answered with status ${response.status}`, {
          statusCode: response.status,
        });
      }
      arm("receiveTimeout");
      await readBody(response, controller.signal, onProgress, () => arm("receiveTimeout"), receive);
    } catch (error) {
      throw failure(error);
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener("abort", onAbort);
    }
  }
}

function cancelled(): HttpClientError {
  return new HttpClientError("cancel", "The request was cancelled");
}

async function readBody(
  response: Response,
  signal: AbortSignal,
  onProgress: DownloadOptions["onProgress"],
  onArrival: () => void,
  onPiece: (piece: Uint8Array) => void,
): Promise<void> {
  const announced = Number.parseInt(response.headers.get("content-length") ?? "", 10);
  // A compressed body is longer once decoded than its announced length, so that length is no total.
  const encoded = (response.headers.get("content-encoding") ?? "identity") !== "identity";
  const total = Number.isFinite(announced) && announced >= 0 && !encoded ? announced : -1;
  let received = 0;
  onProgress?.(0, total);
  const reader = response.body?.getReader();
  // A stream that ignores the abort would keep the read waiting; cancelling ends it at once.
  const onAbort = () => {
    reader?.cancel().catch(() => {});
  };
  signal.addEventListener("abort", onAbort);
  try {
    while (reader) {
      const { done, value } = await reader.read();
      // A cancelled read ends as if the body were complete: the stop reason tells otherwise.
      if (signal.aborted) throw new DOMException("The download was stopped", "AbortError");
      if (done) break;
      onArrival();
      onPiece(value);
      received += value.byteLength;
      onProgress?.(received, total);
    }
  } finally {
    signal.removeEventListener("abort", onAbort);
  }
  if (total !== -1 && received < total) {
    throw new HttpClientError("other", `The body of ${response.url} ended early`, {
      cause: new HttpProtocolError(`Connection closed after ${received} of ${total} bytes`),
    });
  }
}
