import { describe, expect, it } from "vitest";
import { FetchHttpClient } from "./fetch-http-client";
import { HttpClientError, HttpProtocolError } from "./http-client";

/**
 * The stream calls `pull` whenever it wants another piece, and `sent` counts those handed over.
 * With `stallAfter` 1 the first piece arrives and the next pull never settles, so the body neither
 * continues nor closes. By default no count reaches the limit.
 */
function streamOf(pieces: Uint8Array[], stallAfter = Number.POSITIVE_INFINITY): ReadableStream<Uint8Array> {
  let sent = 0;
  return new ReadableStream({
    pull(controller) {
      if (sent >= stallAfter) return new Promise(() => {});
      // Past the last piece the index yields undefined, which closes the stream.
      const piece = pieces[sent++];
      if (piece) controller.enqueue(piece);
      else controller.close();
    },
  });
}

/** A fetch that answers with the given pieces; it honours the request's abort signal like the page's. */
function fakeFetch(
  pieces: Uint8Array[],
  init: { status?: number; headers?: Record<string, string>; stallAfter?: number; hang?: boolean } = {},
): typeof fetch {
  return (_url, request) =>
    new Promise((resolve, reject) => {
      // Once the response has been handed over, this rejection has no effect, and the body stream
      // does not listen to the signal. A stalled body therefore ends only because the client
      // cancels its reader.
      request?.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
      if (init.hang) return;
      resolve(
        new Response(streamOf(pieces, init.stallAfter), {
          status: init.status ?? 200,
          headers: init.headers,
        }),
      );
    });
}

/**
 * Sizes 2, 3 and 1, so the running totals are 2, 5 and 6; unequal sizes show that progress follows
 * bytes and not pieces.
 */
const pieces = [Uint8Array.of(1, 2), Uint8Array.of(3, 4, 5), Uint8Array.of(6)];

async function failureOf(promise: Promise<unknown>): Promise<HttpClientError> {
  // A promise that fulfils becomes undefined here and so fails the check below, as does an error
  // of another class.
  const error = await promise.then(
    () => undefined,
    (caught: unknown) => caught,
  );
  if (!(error instanceof HttpClientError)) throw new Error(`Expected an HTTP client error, got ${error}`);
  return error;
}

describe("FetchHttpClient", () => {
  // The gzip row announces 4 bytes while 6 come out. Taken as the total, 4 would be passed by the
  // progress, so the client reports -1, as when no length is given.
  it.each([
    ["announced", { "content-length": "6" }, 6],
    ["not announced", {}, -1],
    ["compressed", { "content-length": "4", "content-encoding": "gzip" }, -1],
  ])("joins the body and reports progress with the total %s", async (_name, headers, total) => {
    const reports: [number, number][] = [];
    const client = new FetchHttpClient(fakeFetch(pieces, { headers }));
    const body = await client.download("a.zip", { onProgress: (...report) => reports.push(report) });
    expect([...body]).toEqual([1, 2, 3, 4, 5, 6]);
    // The report of 0 comes before the first piece is read.
    expect(reports).toEqual([
      [0, total],
      [2, total],
      [5, total],
      [6, total],
    ]);
  });

  it("fails a status outside 2xx as a bad response", async () => {
    const error = await failureOf(new FetchHttpClient(fakeFetch([], { status: 404 })).download("a.zip"));
    expect([error.kind, error.statusCode]).toEqual(["badResponse", 404]);
  });

  it("fails a body shorter than announced with a protocol error inside", async () => {
    // Six of the nine announced bytes arrive and the stream closes normally, so only the client's
    // own count can reveal the loss.
    const client = new FetchHttpClient(fakeFetch(pieces, { headers: { "content-length": "9" } }));
    const error = await failureOf(client.download("a.zip"));
    expect(error.kind).toBe("other");
    expect(error.cause).toBeInstanceOf(HttpProtocolError);
  });

  it("wraps a network failure, keeping it as the cause", async () => {
    const refused = new TypeError("Failed to fetch");
    const error = await failureOf(new FetchHttpClient(() => Promise.reject(refused)).download("a.zip"));
    expect([error.kind, error.cause]).toEqual(["other", refused]);
  });

  // The kind depends on how far the request got: `hang` never answers, so the first wait runs out;
  // `stallAfter` answers and sends one piece, so the wait for the next one does.
  it.each([
    ["no response", { hang: true }, "connectionTimeout"],
    ["a stalled body", { stallAfter: 1 }, "receiveTimeout"],
  ])("times out on %s", async (_name, init, kind) => {
    const client = new FetchHttpClient(fakeFetch(pieces, init));
    expect((await failureOf(client.download("a.zip", { timeoutMs: 20 }))).kind).toBe(kind);
  });

  it("stops when the caller's signal aborts", async () => {
    const controller = new AbortController();
    // No `timeoutMs` is given, so nothing but the caller's signal can end this stalled download.
    const download = new FetchHttpClient(fakeFetch(pieces, { stallAfter: 1 })).download("a.zip", {
      signal: controller.signal,
    });
    setTimeout(() => controller.abort(), 5);
    expect((await failureOf(download)).kind).toBe("cancel");
  });
});

describe("FetchHttpClient.stream", () => {
  it("hands over each piece as it arrives and ends the request with the receiver's own failure", async () => {
    const received: number[][] = [];
    await new FetchHttpClient(fakeFetch(pieces)).stream("https://x.test/a", (piece) =>
      received.push([...piece]),
    );
    expect(received).toEqual([[1, 2], [3, 4, 5], [6]]);

    const refusal = new RangeError("not an archive");
    let calls = 0;
    const client = new FetchHttpClient(fakeFetch(pieces));
    const failed = client.stream("https://x.test/a", () => {
      // The count shows that no further piece is offered after the throw, though two remain.
      calls++;
      throw refusal;
    });
    // `toBe` demands the very same error object, not one wrapped in an `HttpClientError`.
    await expect(failed).rejects.toBe(refusal);
    expect(calls).toBe(1);
  });
});
