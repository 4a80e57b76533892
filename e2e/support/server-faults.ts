import type { Plugin } from "vite";

/** The cookie that names a fault: "<its id> <the path to fail>". */
export const faultCookie = "fail-once";

/** Where the test server tells the faults it has answered, so that a test knows its fault was met. */
export const spentFaultsPath = "/__spent-faults";

/** The test server's side of `workerFetchFailsOnce`: one 503 per fault that a request's cookie names. */
export function serverFaults(): Plugin {
  const spent = new Set<string>();
  return {
    name: "server-faults",
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        if (request.url === spentFaultsPath) {
          response.setHeader("Content-Type", "application/json");
          response.end(JSON.stringify([...spent]));
          return;
        }
        const cookie = new RegExp(`(?:^|;\\s*)${faultCookie}=([^;]+)`).exec(request.headers.cookie ?? "");
        const fault = cookie ? decodeURIComponent(cookie[1]) : undefined;
        const path = request.url?.split("?")[0];
        if (fault && path && fault.endsWith(` ${path}`) && !spent.has(fault)) {
          spent.add(fault);
          response.statusCode = 503;
          response.end("Service Unavailable");
          return;
        }
        next();
      });
    },
  };
}
