/*
 * Adapts Firebase messaging to the push interface, asking `isSupported` before it touches the
 * messaging instance.
 */
import type { FirebaseApp } from "firebase/app";
import { getMessaging, getToken, isSupported, onMessage } from "firebase/messaging";
import type { PushMessage, PushMessaging } from "../push-messaging";

/** The hosted messaging service; browsers without push support get no token and no messages. */
export class FirebasePushMessaging implements PushMessaging {
  constructor(private readonly app: FirebaseApp) {}

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    // The caller gets its unsubscribe function before the support check has settled. `stopped`
    // covers an unsubscribe during that wait, which must prevent the subscription; `stop` ends one
    // already made.
    let stop = () => {};
    let stopped = false;
    void isSupported().then((supported) => {
      if (!supported || stopped) return;
      stop = onMessage(getMessaging(this.app), (payload) =>
        listener({
          notification: payload.notification && {
            title: payload.notification.title,
            body: payload.notification.body,
          },
          data: payload.data ?? {},
        }),
      );
    });
    return () => {
      stopped = true;
      stop();
    };
  }

  async getToken(vapidKey: string): Promise<string | null> {
    if (!(await isSupported())) return null;
    // An empty token is turned into null, so callers test for one value.
    return (await getToken(getMessaging(this.app), { vapidKey })) || null;
  }
}
