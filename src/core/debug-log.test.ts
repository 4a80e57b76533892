/*
 * Checks the failure log through its outputs: the replaceable debug printer, the console warning
 * and the stored list of recent failures.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FAILURE_TRACE_LENGTH, logFailure, recentFailures, replaceDebugPrint } from "./debug-log";

describe("logFailure", () => {
  // The printer is module state, so a replacement would otherwise carry over into later tests.
  afterEach(() => replaceDebugPrint((message) => console.debug(message)));

  it("writes which operation failed and the reason", () => {
    const lines: string[] = [];
    replaceDebugPrint((message) => lines.push(message));
    logFailure("Saving the team")(new Error("offline"));
    logFailure("Reading the map")("timeout");
    expect(lines).toEqual(["Saving the team failed: Error: offline", "Reading the map failed: timeout"]);
  });

  it("keeps a trace with the debug printer silenced: a console warning and the last failures, bounded", () => {
    replaceDebugPrint(() => {});
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const error = new Error("PERMISSION_DENIED");
    logFailure("Saving the player")(error);
    expect(warn).toHaveBeenLastCalledWith("Saving the player failed:", error);
    expect(recentFailures().at(-1)).toMatchObject({ what: "Saving the player", reason: String(error) });

    // The `<=` logs one failure more than fits: with a length of 50, Write 0 to Write 50 make 51
    // entries. Everything up to Write 0 is pushed out, so Write 1 is the oldest kept.
    for (let index = 0; index <= FAILURE_TRACE_LENGTH; index++) logFailure(`Write ${index}`)("offline");
    const kept = recentFailures();
    expect(kept.length).toBe(FAILURE_TRACE_LENGTH);
    expect([kept[0]?.what, kept.at(-1)?.what]).toEqual(["Write 1", `Write ${FAILURE_TRACE_LENGTH}`]);
  });
});
