import { onDemand } from "../on-demand";
import { localBackendServices } from "./local-backend";
import type { RemoteServiceOptions, RemoteServices } from "./remote-services";
import { canShareWorld, connectSharedWorld } from "./shared-world";

// Marked pure, so that a build for a hosted project drops the local world's loader and its chunk.
const loadInPageWorld = /* @__PURE__ */ onDemand(() => import("./in-page-world"));
const loadHostedServices = /* @__PURE__ */ onDemand(() => import("./hosted-services"));

/**
 * The local back end without options, one world for every tab of the browser where it can be
 * shared; a hosted project with them. Each tab is its own device: its sign-in and push token are
 * kept in its session storage.
 */
export async function connectRemoteServices(options: RemoteServiceOptions | null): Promise<RemoteServices> {
  // A build for a hosted project leaves the local world out: this branch, and all it alone uses.
  if (__LOCAL_WORLD__ && options === null) {
    // A page opens the world itself only where it cannot be shared: loaded apart, with its engine.
    const connection = await (canShareWorld()
      ? connectSharedWorld()
      : loadInPageWorld().then((module) => module.openInPageWorld()));
    return localBackendServices(connection, { keepAccountIn: window.sessionStorage });
  }
  if (options === null)
    throw new Error("This build runs on a hosted project, which its configuration does not name");
  const { connectHostedServices } = await loadHostedServices();
  return connectHostedServices(options);
}
