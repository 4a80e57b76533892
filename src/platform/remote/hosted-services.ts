import { initializeApp } from "firebase/app";
import type { RemoteServiceOptions, RemoteServices } from "./remote-services";

/** The hosted project: one default app that every hosted service uses. */
export async function connectHostedServices(options: RemoteServiceOptions): Promise<RemoteServices> {
  initializeApp(options);
  return { kind: "hosted" };
}
