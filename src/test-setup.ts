import "fake-indexeddb/auto";
import { cleanup } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, vi } from "vitest";
import { demoLocalWorld } from "../demo/local-world";
import { loadLaterMessageTables, loadMessageTables } from "./l10n/message-library";
import { provideLocalWorld } from "./platform/remote/local-world";
import { installTestPlatform } from "./platform/test-platform";

provideLocalWorld(demoLocalWorld.accounts, async () => demoLocalWorld);

// Both message tables are at hand, whole, so that a change of language is immediate in tests.
beforeAll(async () => {
  await loadLaterMessageTables();
  await Promise.all([loadMessageTables("en"), loadMessageTables("pt")]);
});

const consoleWarn = console.warn.bind(console);

beforeEach(async () => {
  await installTestPlatform();
  // The failure trace's warnings are what the refusal tests provoke; other warnings still show.
  vi.spyOn(console, "warn").mockImplementation((first: unknown, ...rest: unknown[]) => {
    if (typeof first === "string" && first.endsWith(" failed:")) return;
    consoleWarn(first, ...rest);
  });
});

// Without test globals, the testing library cannot unmount rendered trees by itself.
afterEach(() => {
  cleanup();
});
