import { createMemoryBackend } from "../../memory/backend";
import { shippedRules } from "../shipped-rules";

/** A world under the shipped rules; `as(uid)` is a client of that account (null: nobody signed in). */
export function rulesWorld(initial: Record<string, unknown>) {
  const backend = createMemoryBackend({ rules: shippedRules(), initial });
  return (uid: string | null) => {
    const client = backend.connect();
    client.actAs(uid === null ? null : { uid, email: `${uid}@x` });
    return client;
  };
}

/** Whether the rules let the read or write through. */
export const allowed = (operation: Promise<unknown>) =>
  operation.then(
    () => true,
    () => false,
  );
