import { traceFailure } from "../../core/debug-log";
import { HttpClientError, HttpProtocolError } from "../../platform/http/http-client";
import { DownloadAssetsError } from "./asset-archive-downloader";

/** The type name shown in failure texts; "null" when there is no value. */
export function typeNameOf(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (value instanceof Error) return value.name;
  return (value as object).constructor?.name ?? typeof value;
}

function textOf(value: unknown): string {
  return value instanceof Error ? value.message : String(value);
}

/** What an HTTP failure inside an archive download says, with the asset's name. */
function httpFailureText(error: HttpClientError, name: string): string {
  if (error.kind !== "other") {
    return `${error.message}\n(${typeNameOf(error)}, ${error.kind}, ${name})`;
  }
  const inner = error.cause;
  if (inner instanceof HttpProtocolError) return `${inner.message}\n(${typeNameOf(inner)}, ${name})`;
  const text = inner === undefined ? error.message : textOf(inner);
  return `${text}\n(${typeNameOf(inner)}, ${name})`;
}

/**
 * The error text of a failed asset update, logged as well. `name` is the asset being processed
 * (empty before the first one).
 */
export function downloadFailureText(failure: unknown, name: string): string {
  if (!(failure instanceof DownloadAssetsError)) {
    traceFailure("Updating the assets", failure);
    return `Exception - ${textOf(failure)}`;
  }
  const cause = failure.cause;
  traceFailure(`Updating the assets (${typeNameOf(cause)})`, failure.message);
  if (cause instanceof HttpClientError) return httpFailureText(cause, name);
  return `${failure.message}\n(${typeNameOf(cause)}, ${name})`;
}
