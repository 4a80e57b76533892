import "fake-indexeddb/auto";
import { cleanup } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach } from "vitest";
import { demoLocalWorld } from "../demo/local-world";
import { loadMessageTables } from "./l10n/message-library";
import { provideLocalWorld } from "./platform/remote/local-world";
import { installTestPlatform } from "./platform/test-platform";

provideLocalWorld(demoLocalWorld.accounts, async () => demoLocalWorld);

// Both message tables are at hand, so that a change of language is immediate in tests.
beforeAll(async () => {
  await Promise.all([loadMessageTables("en"), loadMessageTables("pt")]);
});

beforeEach(async () => {
  await installTestPlatform();
});

// Without test globals, the testing library cannot unmount rendered trees by itself.
afterEach(() => {
  cleanup();
});
