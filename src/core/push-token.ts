import { platform } from "../platform/platform";
import { configValue } from "./config";

const tokens = new WeakMap<object, string>();

/** This device's push token, empty when the messaging service gave none. */
export function devicePushToken(): string {
  return tokens.get(platform()) ?? "";
}

/** Asks the messaging service for this device's token; a failure keeps the previous token. */
export async function requestPushToken(): Promise<void> {
  try {
    const token = await platform().remote.push.getToken(configValue("FIREBASE_MESSAGING_VAPID_KEY"));
    tokens.set(platform(), token ?? "");
  } catch {
    // A device that cannot take pushes still plays.
  }
}
