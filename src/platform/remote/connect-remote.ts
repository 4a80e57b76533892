import { connectLocalBackend } from "./local-backend";
import type { RemoteServiceOptions, RemoteServices } from "./remote-services";

/** The local back end without options; a hosted project with them. */
export async function connectRemoteServices(options: RemoteServiceOptions | null): Promise<RemoteServices> {
  if (options === null) return connectLocalBackend({ keepAccountIn: window.localStorage });
  const { connectHostedServices } = await import("./hosted-services");
  return connectHostedServices(options);
}
