import type { Page } from "playwright-core";
import { expect } from "vitest";
import { newTab } from "./browser";
import { signInAs } from "./sign-in";

/** The value stored at a realtime path, read through the page test API. */
export const readPath = (page: Page, path: string) =>
  page.evaluate((at) => window.gameTestApi?.readPath(at), path);

/** Sets a realtime path through the page test API, as the page's signed-in client. */
export const writePath = (page: Page, path: string, value: unknown) =>
  page.evaluate(([at, stored]) => window.gameTestApi?.writePath(at, stored), [path, value] as const);

/** A value only staff may read: read in a new tab of the same world signed in as the staff account. */
export async function readPathAsStaff(page: Page, account: RegExp, path: string): Promise<unknown> {
  const tab = await newTab(page);
  await signInAs(tab, account);
  // Refused until the sign-in has reached the database.
  let value: unknown;
  const tryRead = async () => {
    try {
      value = await readPath(tab, path);
      return true;
    } catch {
      return false;
    }
  };
  await expect.poll(tryRead, { timeout: 15_000 }).toBe(true);
  await tab.close();
  return value;
}
