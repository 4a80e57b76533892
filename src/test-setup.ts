import "fake-indexeddb/auto";
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach } from "vitest";
import { installTestPlatform } from "./platform/test-platform";

beforeEach(async () => {
  await installTestPlatform();
});

// Without test globals, the testing library cannot unmount rendered trees by itself.
afterEach(() => {
  cleanup();
});
