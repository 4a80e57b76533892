import "fake-indexeddb/auto";
import { beforeEach } from "vitest";
import { installTestPlatform } from "./platform/test-platform";

beforeEach(async () => {
  await installTestPlatform();
});
