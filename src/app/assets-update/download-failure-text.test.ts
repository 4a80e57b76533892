/*
 * Checks the text built from a failed asset update and the line logged along with it. Failures
 * wrapped as the downloader wraps them go into `downloadFailureText`, which picks its wording by
 * the wrapped cause; an unwrapped failure gets a plain form without the asset's name. Debug output
 * is captured in `logged`, which starts empty for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { replaceDebugPrint } from "../../core/debug-log";
import { HttpClientError, HttpProtocolError } from "../../platform/http/http-client";
import { UnsafeEntryNameError } from "./archive-unpacker";
import { DownloadAssetsError } from "./asset-archive-downloader";
import { downloadFailureText } from "./download-failure-text";

const wrapped = (cause: Error) => new DownloadAssetsError(cause);
let logged: string[] = [];

beforeEach(() => {
  logged = [];
  // The callback looks up `logged` when a line is printed, so lines land in the array assigned for
  // the current test.
  replaceDebugPrint((line) => logged.push(line));
});

afterEach(() => replaceDebugPrint(() => {}));

describe("downloadFailureText", () => {
  it.each([
    [
      "a failure that is not of HTTP",
      wrapped(new UnsafeEntryNameError("../x.png")),
      'Could not download the assets: The archive holds an entry outside its folder: "../x.png"\n(UnsafeEntryNameError, Pictures)',
    ],
    [
      "an HTTP failure with a protocol error inside",
      wrapped(new HttpClientError("other", "ended", { cause: new HttpProtocolError("Connection closed") })),
      "Connection closed\n(HttpProtocolError, Pictures)",
    ],
    [
      "an HTTP failure with a network error inside",
      wrapped(new HttpClientError("other", "Request failed", { cause: new TypeError("Failed to fetch") })),
      "Failed to fetch\n(TypeError, Pictures)",
    ],
    [
      "an HTTP failure with nothing inside",
      wrapped(new HttpClientError("other", "Network unreachable")),
      "Network unreachable\n(null, Pictures)",
    ],
    [
      "a bad response",
      wrapped(new HttpClientError("badResponse", "a.zip answered with status 404", { statusCode: 404 })),
      "a.zip answered with status 404\n(HttpClientError, badResponse, Pictures)",
    ],
    [
      "a time-out",
      wrapped(new HttpClientError("receiveTimeout", "No data")),
      "No data\n(HttpClientError, receiveTimeout, Pictures)",
    ],
    ["any other failure", new Error("disk full"), "Exception - disk full"],
  ])("describes %s", (_name, failure, text) => {
    // For kind "other" the inner cause supplies text and type; without one, the error's own
    // message is used and the type reads "null". Other kinds keep their message and add the kind.
    expect(downloadFailureText(failure, "Pictures")).toBe(text);
  });

  it("logs a download failure with the type of its cause", () => {
    downloadFailureText(wrapped(new TypeError("Failed to fetch")), "Pictures");
    // Comparing the whole array also proves that the failure is logged once.
    expect(logged).toEqual([
      "Updating the assets (TypeError) failed: Could not download the assets: Failed to fetch",
    ]);
  });
});
