/*
 * Checks the built app in dist, so a build has to exist before these tests are collected. The
 * first groups read the files on disk: the size and sources of what loads eagerly, and the order
 * and targets of what index.html starts early. One test opens a browser to count the requests for
 * the configuration file. The last group feeds small made-up inputs to the helpers that the first
 * group relies on, so that a wrong reading of a build shows up there.
 */
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { type BuildManifest, eagerFiles, lateModulesAmong, readFirstScript } from "./support/first-script";

/** The first screen's script and what it imports eagerly, gzipped, at most. */
const budgetBytes = 200 * 1024;

describe("the first script of the built app", () => {
  const built = readFirstScript(resolve("dist"));

  it("stays within 200 KB gzip with the files it imports eagerly", () => {
    // An empty list would weigh 0 bytes and pass the budget.
    expect(built.scripts.length).toBeGreaterThan(0);
    expect(built.gzipBytes).toBeLessThanOrEqual(budgetBytes);
  });

  it("holds no feature screen, message table, Phaser, SQLite, zip reader or hosted-services code", () => {
    // Every eager script has its source map, so that nothing slips past unread.
    expect(built.sources.length).toBeGreaterThan(0);
    expect(built.sources.some((source) => source.endsWith("src/main.tsx"))).toBe(true);
    expect(lateModulesAmong(built.sources)).toEqual([]);
  });
});

describe("the built page's start before its first script", () => {
  const html = readFileSync(resolve("dist/index.html"), "utf8");
  // The first of the eager scripts is taken as the entry.
  const entry = readFileSync(resolve("dist", readFirstScript(resolve("dist")).scripts[0]), "utf8");

  it("greets the very worker the first script would create, so that every tab joins one world", () => {
    // Captures the worker's path from the call that closes an inline script; it is undefined when
    // no script ends that way.
    const worker = /"(\/build\/local-world-worker-[^"]+\.js)"\);<\/script>/.exec(html)?.[1];
    expect(worker).toBeDefined();
    expect(existsSync(join(resolve("dist"), worker ?? ""))).toBe(true);
    // A shared worker is found by its address. If the two scripts named different files, a tab
    // could end up with two workers and so two worlds.
    expect(entry).toContain(`new URL(\`${worker}\``);
    // The inline script runs before the style sheet is asked for, which would hold it up.
    expect(html.indexOf("earlyStart")).toBeLessThan(html.indexOf('rel="stylesheet"'));
  });

  it("preloads the default language's message tables, which exist in the build", () => {
    const preloads = [...html.matchAll(/<link rel="modulepreload" crossorigin href="([^"]+)">/g)].map(
      (match) => match[1],
    );
    // Cuts the folder and the hash off each file: /build/client-en-abc123.js gives client-en. The
    // order of the links is checked as well.
    expect(preloads.map((file) => /\/build\/([a-z-]+)-[^/]+\.js$/.exec(file)?.[1])).toEqual([
      "en",
      "client-en",
    ]);
    for (const file of preloads) expect(existsSync(join(resolve("dist"), file))).toBe(true);
  });
});

describe("the built page's configuration file", () => {
  const session = browserSession();

  it("is asked for once: the inline script's read takes the answer the page's preload began", async () => {
    const asked: string[] = [];
    const page = await session.newPlayer("", {
      beforeLoad: async (context) => {
        // Listening on the context before the page loads catches the preload's request too.
        context.on("request", (request) => {
          if (new URL(request.url()).pathname.endsWith("/.env")) asked.push(request.url());
        });
      },
    });
    await page.getByText("Touch Start").waitFor();
    expect(asked).toHaveLength(1);
  });
});

describe("the budget's reading of a build", () => {
  it("follows static imports through shared chunks, each once, and leaves dynamic ones out", () => {
    // The shared and vendor chunks import each other, so a reader that did not remember its visits
    // would go round for ever.
    const manifest: BuildManifest = {
      "index.html": {
        file: "build/index.js",
        isEntry: true,
        imports: ["_shared.js"],
        css: ["build/index.css"],
      },
      "_shared.js": { file: "build/shared.js", imports: ["_vendor.js"] },
      "_vendor.js": { file: "build/vendor.js", imports: ["_shared.js"] },
      "src/maps/map-screen.tsx": { file: "build/map-screen.js", imports: ["_shared.js"] },
    };
    // The map screen imports the shared chunk but nothing imports it statically, so it stays out.
    expect(eagerFiles(manifest)).toEqual([
      "build/index.js",
      "build/index.css",
      "build/shared.js",
      "build/vendor.js",
    ]);
  });

  it.each([
    ["../../src/characters/character-screens.tsx", 1],
    ["../../src/village/village-home-screen.tsx", 1],
    ["../../src/app/welcome/welcome-screen.tsx", 0],
    ["../../src/ui/parts/placeholder-screen.tsx", 0],
    ["../../src/battle/screens/battle-screen.tsx", 1],
    ["../../src/player/player-store.ts", 0],
    ["../../src/l10n/tables/pt.json", 1],
    ["../../node_modules/phaser/dist/phaser.esm.js", 1],
    ["../../node_modules/sql.js/dist/sql-wasm-browser.js", 1],
    ["../../node_modules/sql.js/dist/sql-wasm.wasm?url", 0],
    ["../../node_modules/fflate/esm/browser.js", 1],
    ["../../node_modules/@firebase/database/dist/index.esm.js", 1],
    ["../../src/platform/realtime/firebase/firebase-reference.ts", 1],
    ["../../src/platform/realtime/memory/client.ts", 0],
    ["../../node_modules/react-dom/cjs/react-dom-client.production.js", 0],
  ])("%s is late: %i", (source, count) => {
    // Each path is judged alone, so the count is 1 for a late module and 0 for one allowed at the
    // start.
    expect(lateModulesAmong([source])).toHaveLength(count);
  });
});
