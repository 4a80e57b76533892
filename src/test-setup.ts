import "fake-indexeddb/auto";
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach } from "vitest";
import { demoLocalWorld } from "../demo/local-world";
import { provideLocalWorld } from "./platform/remote/local-world";
import { installTestPlatform } from "./platform/test-platform";

provideLocalWorld(demoLocalWorld);

beforeEach(async () => {
  await installTestPlatform();
});

// Without test globals, the testing library cannot unmount rendered trees by itself.
afterEach(() => {
  cleanup();
});
