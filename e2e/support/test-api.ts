import type { Page } from "playwright-core";

/** The value stored at a realtime path, read through the page test API. */
export const readPath = (page: Page, path: string) =>
  page.evaluate((at) => window.gameTestApi?.readPath(at), path);
