import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { BrowserContext } from "playwright-core";
import { inject } from "vitest";
import { testBuildDir } from "./build";
import { faultCookie, spentFaultsPath } from "./server-faults";

/** The address path ("/build/…js") of the built chunk whose manifest key matches `key`. */
export function builtFile(key: RegExp): string {
  const manifest = JSON.parse(readFileSync(join(testBuildDir, ".vite", "manifest.json"), "utf8")) as Record<
    string,
    { file: string }
  >;
  const found = Object.entries(manifest).filter(([name]) => key.test(name));
  if (found.length !== 1) throw new Error(`The build manifest holds ${found.length} chunks for ${key}`);
  return `/${found[0][1].file}`;
}

/**
 * Answers the page's first request of `file` with a 503 and lets every later one through, as a
 * dropped network would; gives the query of each request of it, in order.
 */
export async function pageFetchFailsOnce(context: BrowserContext, file: string): Promise<string[]> {
  const requested: string[] = [];
  let failures = 1;
  await context.route(
    (url) => url.pathname === file,
    (route) => {
      requested.push(new URL(route.request().url()).search);
      if (failures-- > 0) return route.fulfill({ status: 503, body: "Service Unavailable" });
      return route.continue();
    },
  );
  return requested;
}

let faults = 0;

/**
 * Answers a fetch of `file` by the local world's shared worker, which page routing does not reach,
 * with a 503 `times` times in a row: the profile's cookie asks the test server for them
 * (`serverFaults`). Gives whether the server has answered them all yet.
 */
export async function workerFetchFails(
  context: BrowserContext,
  file: string,
  times = 1,
): Promise<() => Promise<boolean>> {
  const fault = `${process.pid}-${++faults} ${times} ${file}`;
  await context.addCookies([{ name: faultCookie, value: encodeURIComponent(fault), url: inject("appUrl") }]);
  return async () => {
    const spent = (await (await fetch(new URL(spentFaultsPath, inject("appUrl")))).json()) as string[];
    return spent.includes(fault);
  };
}
