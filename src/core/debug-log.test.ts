import { afterEach, describe, expect, it } from "vitest";
import { logFailure, replaceDebugPrint } from "./debug-log";

describe("logFailure", () => {
  afterEach(() => replaceDebugPrint((message) => console.debug(message)));

  it("writes which operation failed and the reason", () => {
    const lines: string[] = [];
    replaceDebugPrint((message) => lines.push(message));
    logFailure("Saving the team")(new Error("offline"));
    logFailure("Reading the map")("timeout");
    expect(lines).toEqual(["Saving the team failed: Error: offline", "Reading the map failed: timeout"]);
  });
});
