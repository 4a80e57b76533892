import type { HtmlTagDescriptor, Plugin } from "vite";

export interface EarlyStartOptions {
  /** Files the first script reads at once, relative to the base (the configuration text). */
  responses: readonly string[];
  /** Whether the shipped configuration runs the local back end, whose world the page starts opening. */
  localWorld: boolean;
  /**
   * Source modules the first screens import dynamically but always (the default language's
   * message tables): their chunks are preloaded by the page, beside the first script.
   */
  preloadModules: readonly string[];
}

/**
 * Run by the page's inline script, as text: fetches `responses` and reads their bodies (a body left
 * to the first script is read only after that script has run and the browser has cached its code),
 * and joins the local world's shared worker as `connectSharedWorld`
 * (src/platform/remote/shared-world.ts) does. What it began is read by src/platform/early-start.ts.
 */
function startEarly(base: string, responses: readonly string[], workerUrl: string | null): void {
  type File = { ok: boolean; contentType: string; text: string };
  const early: { files: Record<string, Promise<File>>; localWorld?: MessagePort } = { files: {} };
  (window as unknown as { earlyStart: typeof early }).earlyStart = early;
  for (const path of responses) {
    early.files[path] = fetch(base + path, { cache: "no-cache" }).then(async (response) => {
      const contentType = response.headers.get("content-type") ?? "";
      return { ok: response.ok, contentType, text: await response.text() };
    });
    early.files[path].catch(() => {});
  }
  if (workerUrl === null || typeof SharedWorker !== "function" || !("locks" in navigator)) return;
  const worker = new SharedWorker(workerUrl, {
    type: "module",
    name: "local-world",
    extendedLifetime: true,
  } as WorkerOptions);
  const channel = new MessageChannel();
  worker.port.postMessage({ port: channel.port2 }, [channel.port2]);
  const heldLock = `local-world-tab:${crypto.randomUUID()}`;
  void navigator.locks.request(heldLock, () => {
    worker.port.postMessage({ heldLock });
    return new Promise<never>(() => {});
  });
  early.localWorld = channel.port1;
}

/**
 * Starts, from an inline script at the top of the built page, what the first script would only
 * start once fetched and run: the configuration's fetch and the shared worker that opens the local
 * world. The worker's address is the one the first script builds, so both reach the same worker.
 */
export function earlyStart(options: EarlyStartOptions): Plugin {
  let base = "/";
  return {
    name: "early-start",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        const outputs = Object.values(context.bundle ?? {});
        const worker = outputs.find((file) => /(^|\/)local-world-worker-[^/]*\.js$/.test(file.fileName));
        if (options.localWorld && !worker) throw new Error("The local world's worker is not in the build");
        const workerUrl = options.localWorld && worker ? base + worker.fileName : null;
        const args = [base, options.responses, workerUrl].map((value) => JSON.stringify(value)).join(", ");
        const preloads = options.preloadModules.map((module): HtmlTagDescriptor => {
          const chunk = outputs.find(
            (file) => file.type === "chunk" && file.facadeModuleId?.endsWith(module),
          );
          if (!chunk) throw new Error(`No chunk of its own holds ${module}`);
          return {
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: base + chunk.fileName },
            injectTo: "head",
          };
        });
        // Asked for by the browser's first look at the page, beside the first script, and taken by
        // the inline script's fetch (same address, mode and credentials), which runs a little later.
        const fileLoads = options.responses.map(
          (path): HtmlTagDescriptor => ({
            tag: "link",
            attrs: { rel: "preload", as: "fetch", crossorigin: true, href: base + path },
            injectTo: "head-prepend",
          }),
        );
        return [
          ...fileLoads,
          { tag: "script", children: `(${startEarly.toString()})(${args});`, injectTo: "head-prepend" },
          ...preloads,
        ];
      },
    },
  };
}
