import type { RemoteServices } from "./remote-services";

/** The in-page back end used when no hosted project is configured. */
export async function connectLocalBackend(): Promise<RemoteServices> {
  return { kind: "local" };
}
