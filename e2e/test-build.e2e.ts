/*
 * Checks that the page test API and the world's own commands exist in the tests' build alone. One
 * test opens a page of each build, then calls the shipped world directly through a port of its own
 * and reads the answers. The other searches built scripts as text, first those in "dist" and then
 * those of a hosted build made into a temporary folder. "dist" must hold a finished production
 * build before the tests start, since the preview server and the text search both read it.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { type PreviewServer, preview } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { browserSession } from "./support/browser";
import { productionBuild } from "./support/build";

const browser = browserSession();

/** The production build (`vite build`, in "dist"), served apart: the app as players get it. */
let production: PreviewServer | undefined;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from resolvedUrls once
  // the server listens.
  production = await preview({
    build: { outDir: resolve("dist") },
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
    logLevel: "error",
  });
});
afterAll(async () => {
  // The optional call covers a preview that failed to start: afterAll still runs then, with
  // nothing to close.
  await production?.close();
});

/** The text of every script a build holds, by file name. */
function scriptsOf(outDir: string): Map<string, string> {
  // Reads one folder level and throws if "build" is missing, so a failed build can't pass as one
  // with no matching scripts.
  const folder = join(outDir, "build");
  const names = readdirSync(folder).filter((name) => name.endsWith(".js"));
  return new Map(names.map((name) => [name, readFileSync(join(folder, name), "utf8")]));
}

/**
 * Names that would betray test code in a script's text. The pattern has no g flag, so test() keeps
 * no position from one file to the next.
 */
const testApiCode = /gameTestApi|writeAsServer|setServerClockOffset|startTeamBattle/;

describe("the page test API and the world's own commands", () => {
  it("are in the tests' build only: the production page has no test API, and its world refuses the commands", async () => {
    const tests = await browser.newPlayer();
    // Shows that the API does appear in the tests' build; without this, its absence from the
    // shipped page would prove little.
    await tests.waitForFunction(() => window.gameTestApi !== undefined);

    const shipped = await browser.newPlayer(production?.resolvedUrls?.local[0] ?? "");
    await shipped.getByTestId("app-root").waitFor({ state: "attached" });
    expect(await shipped.evaluate(() => typeof window.gameTestApi)).toBe("undefined");
    // A page script of the origin opens a port of its own to the world, as the page's start does.
    const answers = await shipped.evaluate(async () => {
      // The worker's file name carries a part that varies, so the address is read from the page's
      // inline scripts. The capture group drops the quotes: "/build/local-world-worker-abc.js" in
      // quotes gives the bare path.
      const address = [...document.scripts]
        .map((script) => /"(\/build\/local-world-worker-[^"]+\.js)"/.exec(script.textContent ?? "")?.[1])
        .find(Boolean);
      // A browser joins callers to a running shared worker when origin, address and name agree, so
      // these options have to match those of the page's start to reach the same world.
      const worker = new SharedWorker(address ?? "", {
        type: "module",
        name: "local-world",
        extendedLifetime: true,
      } as WorkerOptions);
      const channel = new MessageChannel();
      // A message port can't be cloned, only transferred, so port2 stands in the transfer list as
      // well as in the message. The page keeps port1 as its end.
      worker.port.postMessage({ port: channel.port2 }, [channel.port2]);
      const port = channel.port1;
      // Listeners added with addEventListener don't start a port as onmessage does; without
      // start() the replies would stay queued.
      port.start();
      // Sends one command and settles with its error code, or "answered" if there is none. Replies
      // are matched by id: for call 2, a body with answer 2 settles the promise, and messages with
      // another id or channel are passed over.
      const call = (id: number, method: string, args: unknown[]) =>
        new Promise<string>((settle) => {
          const hear = (event: MessageEvent) => {
            const { channel: name, body } = event.data as {
              channel: string;
              body: { answer?: number; error?: { code?: string } };
            };
            if (name !== "world" || body.answer !== id) return;
            port.removeEventListener("message", hear);
            settle(body.error?.code ?? "answered");
          };
          port.addEventListener("message", hear);
          port.postMessage({ channel: "world", body: { call: id, method, args } });
        });
      // signIn comes last as the counterexample: its "answered" shows that the port works and that
      // the four refusals concern those commands, not the whole connection.
      return [
        await call(1, "writeAsServer", [{ "blaze_game/nextTile": 0 }]),
        await call(2, "reset", []),
        await call(3, "setServerClockOffset", [0]),
        await call(4, "commandMatchService", [{ type: "actNow" }]),
        await call(5, "signIn", [null]),
      ];
    });
    expect(answers).toEqual([
      "PERMISSION_DENIED",
      "PERMISSION_DENIED",
      "PERMISSION_DENIED",
      "PERMISSION_DENIED",
      "answered",
    ]);
  });

  // The limit of three minutes leaves room for a complete production build inside the test.
  it("leave no code in the production build, and a build for a hosted project has no local world", async () => {
    const local = scriptsOf(resolve("dist"));
    // Proves that the worker's file name is found where a local world exists, which gives the
    // empty list for the hosted build its meaning.
    expect([...local.keys()].some((name) => name.startsWith("local-world-worker-"))).toBe(true);
    // Comparing a list of names with an empty one, rather than a boolean, makes a failure print
    // the scripts concerned.
    expect([...local].filter(([, text]) => testApiCode.test(text)).map(([name]) => name)).toEqual([]);

    // A folder of its own keeps the hosted build out of "dist", which the preview server is still
    // serving.
    const outDir = mkdtempSync(join(tmpdir(), "hosted-build-"));
    // Has to be set before the build starts. It is removed in the finally block, so a failed build
    // doesn't leave it to later code in this process.
    process.env.FIREBASE_PROJECT_ID = "demo-hosted";
    try {
      await productionBuild({ logLevel: "error", build: { outDir, emptyOutDir: true } });
      const hosted = scriptsOf(outDir);
      expect([...hosted.keys()].filter((name) => /^(local-world|in-page-world)/.test(name))).toEqual([]);
      expect([...hosted].filter(([, text]) => testApiCode.test(text)).map(([name]) => name)).toEqual([]);
    } finally {
      delete process.env.FIREBASE_PROJECT_ID;
      rmSync(outDir, { recursive: true, force: true });
    }
  }, 180_000);
});
