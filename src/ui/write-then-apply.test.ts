/*
 * Checks the write helper by the exact order of what it tells its feedback. The recorder logs
 * loading changes and warnings in one list, and the table's cases add the landed result to it, so
 * a single comparison covers both content and sequence. The helper's answer is checked next to it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppMessages, loadAppMessages } from "../l10n/app-messages";
import { WriteRefused, writeThenApply } from "./write-then-apply";

/** A store's feedback that records what it was told, in order. */
function recorder() {
  const told: string[] = [];
  return {
    told,
    feedback: {
      setLoading: (loading: boolean) => told.push(loading ? "loading" : "idle"),
      warn: (text: string) => told.push(`warn ${text}`),
    },
  };
}

beforeEach(() => loadAppMessages({ language: "en" }));

describe("writeThenApply", () => {
  // A function, because the table is built before `beforeEach` loads the messages; the text is
  // looked up only when the test runs.
  const failed = () => `warn ${AppMessages.currentInstance.falhaNaComunicacaoComServidor}`;
  it.each<[string, () => Promise<string>, (() => string) | undefined, boolean, () => string[]]>([
    ["a write that lands", async () => "stored", undefined, true, () => ["loading", "idle", "landed stored"]],
    [
      "a failed write",
      () => Promise.reject(new Error("offline")),
      undefined,
      false,
      () => ["loading", failed(), "idle"],
    ],
    [
      "a refusal of the write's own",
      () => Promise.reject(new WriteRefused("Too few golds")),
      undefined,
      false,
      () => ["loading", "warn Too few golds", "idle"],
    ],
    [
      "a failure with the feature's text",
      () => Promise.reject(new Error("offline")),
      () => "The shop is closed",
      false,
      () => ["loading", "warn The shop is closed", "idle"],
    ],
  ])("%s", async (_case, write, failureText, landed, expected) => {
    const { told, feedback } = recorder();
    // The loading flag drops before `landed` runs, hence "loading", "idle", "landed stored". A
    // failure warns first and then goes idle.
    const answer = await writeThenApply(
      { action: "Testing", write, landed: (result) => told.push(`landed ${result}`), failureText },
      feedback,
    );
    expect([answer, told]).toEqual([landed, expected()]);
  });

  it("writes nothing when its own check refuses, and says why", async () => {
    const { told, feedback } = recorder();
    let wrote = false;
    const answer = await writeThenApply(
      {
        action: "Testing",
        check: () => "Not enough tokens",
        write: async () => {
          wrote = true;
        },
      },
      feedback,
    );
    // The check runs before the flag is raised, so the list holds the warning alone, with no
    // "loading" or "idle".
    expect([answer, wrote, told]).toEqual([false, false, ["warn Not enough tokens"]]);
  });

  it("ignores a second call while the first is under way", async () => {
    const { told, feedback } = recorder();
    let writes = 0;
    let release = () => {};
    const steps = {
      action: "Testing",
      write: () => {
        writes += 1;
        return new Promise<void>((resolve) => {
          release = resolve;
        });
      },
    };
    const first = writeThenApply(steps, feedback);
    // The first call reached its write synchronously, so this one finds the same feedback busy. It
    // answers false without a warning or a loading change, and `writes` stays 1.
    expect(await writeThenApply(steps, feedback)).toBe(false);
    release();
    expect([await first, writes, told]).toEqual([true, 1, ["loading", "idle"]]);
  });
});
