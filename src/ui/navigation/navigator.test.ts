/*
 * The navigator is exercised without rendering anything: routes are plain build functions, and the
 * stack is read back through `routes`. Every case creates its own `Navigator`, so ids, guards and
 * routes never carry over.
 */
import { describe, expect, it } from "vitest";
import { Navigator } from "./navigator";

describe("Navigator.systemBack", () => {
  // Each row gives the stack from bottom to top, whether its dialogs are dismissible (pages ignore
  // this), the expected answer of `systemBack`, and the kinds left afterwards.
  it.each([
    ["a dismissible dialog over the first page", ["page", "dialog"], true, true, ["page"]],
    ["a dialog that must be answered", ["page", "dialog"], false, false, ["page", "dialog"]],
    ["a page pushed over the first", ["page", "page"], true, true, ["page"]],
    ["a page pushed over a dialog", ["page", "dialog", "page"], true, true, ["page", "dialog"]],
    ["the first page alone", ["page"], true, false, ["page"]],
    ["an empty stack", [], true, false, []],
  ])("%s", async (_case, kinds, dismissible, closes, left) => {
    const navigator = new Navigator();
    // The promises keep the order of the stack, so the last one belongs to the top route, the one
    // `systemBack` may close.
    const results = kinds.map((kind) =>
      kind === "page" ? navigator.push(() => null) : navigator.showDialog(() => null, { dismissible }),
    );
    expect(navigator.systemBack()).toBe(closes);
    expect(navigator.routes.map((route) => route.kind)).toEqual(left);
    // The closed route settles without a result, as a tap outside a dialog does.
    if (closes) await expect(results.at(-1)).resolves.toBeUndefined();
  });
});

describe("Navigator.guardBack", () => {
  it("keeps the guarded page while its guard refuses, and closes it once the guard lets go", () => {
    const navigator = new Navigator();
    void navigator.push(() => null);
    void navigator.push(() => null);
    const page = navigator.top?.id ?? -1;
    let queued = true;
    // The guard reads `queued` each time it is asked, so changing the variable changes its answer
    // without registering it again.
    const release = navigator.guardBack(page, () => !queued);
    // A page lies beneath, so the back would succeed here if the guard did not refuse.
    expect(navigator.systemBack()).toBe(false);
    expect(navigator.routes).toHaveLength(2);
    queued = false;
    expect(navigator.systemBack()).toBe(true);
    expect(navigator.routes).toHaveLength(1);
    release();
  });
});

describe("Navigator.withdrawPage", () => {
  const welcome = () => "welcome";
  // A dialog does not count as a page: with `failed` removed from under its dialog, no page is
  // left, so the reset to `welcome` drops the dialog too.
  it.each([
    ["a page pushed over another: the one beneath shows", ["below", "failed"], ["below"]],
    [
      "a page under a dialog: the dialog stays over the page beneath",
      ["below", "failed", "dialog"],
      ["below", "dialog"],
    ],
    ["the only page: the welcome screen comes back", ["failed"], ["welcome"]],
    ["the only page under a dialog: the welcome screen, alone", ["failed", "dialog"], ["welcome"]],
  ])("%s", (_case, stack, left) => {
    const navigator = new Navigator();
    for (const name of stack) {
      if (name === "dialog") void navigator.showDialog(() => name);
      else void navigator.push(() => name);
    }
    // The builds return plain strings, so calling one identifies its route.
    const failed = navigator.routes.find((route) => route.build() === "failed");
    navigator.withdrawPage(failed?.id ?? -1, welcome);
    expect(navigator.routes.map((route) => route.build())).toEqual(left);
  });
});
