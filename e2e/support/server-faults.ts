import type { Plugin } from "vite";

/** The cookie that names a fault: "<its id> <how many 503s> <the path to fail>". */
export const faultCookie = "fail-times";

/** Where the test server tells the faults it has answered, so that a test knows its fault was met. */
export const spentFaultsPath = "/__spent-faults";

/** The test server's side of `workerFetchFails`: the 503s of the fault that a request's cookie names. */
export function serverFaults(): Plugin {
  const answered = new Map<string, number>();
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
        const fault = cookie ? /^(\S+) (\d+) (.+)$/.exec(decodeURIComponent(cookie[1])) : null;
        const path = request.url?.split("?")[0];
        if (fault && fault[3] === path && !spent.has(fault[0])) {
          const count = (answered.get(fault[0]) ?? 0) + 1;
          answered.set(fault[0], count);
          if (count === Number(fault[2])) spent.add(fault[0]);
          response.statusCode = 503;
          response.end("Service Unavailable");
          return;
        }
        next();
      });
    },
  };
}
