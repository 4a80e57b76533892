/*
 * Checks that hostedRecordAddress encodes the project id and the key, so reserved characters in a
 * key stay data.
 */
import { describe, expect, it } from "vitest";
import { hostedRecordAddress } from "./record-link";

describe("the hosted record address", () => {
  // Each ending starts with ~2F because the path's first part is empty: "", "users" and the key
  // are joined by "~2F".
  it.each([
    ["an ordinary key", "demo-ren", "/data/~2Fusers~2Fdemo-ren?hl=pt-br"],
    ["a key with query and fragment marks", "a?b&c#d", "/data/~2Fusers~2Fa%3Fb%26c%23d?hl=pt-br"],
    ["a key trying to climb out", "../../x", "/data/~2Fusers~2F..%2F..%2Fx?hl=pt-br"],
  ])("keeps %s inside the record's path", (_, key, ending) => {
    const address = hostedRecordAddress("my project", "users", key);
    expect(address.startsWith("https://console.firebase.google.com/project/my%20project/database")).toBe(
      true,
    );
    expect(address.endsWith(ending)).toBe(true);
  });
});
