/*
 * These tests drive components made by `lazyScreen` and `lazyPart` with a loader whose promises
 * are settled by hand, so the moments before, at and after a module's arrival can each be checked.
 * Screens go through the real navigator and its host, because a failed screen answers by changing
 * the route stack, while parts are rendered directly. A failed fetch makes the next one wait, so
 * tests that retry switch to fake timers first, then advance past the wait before releasing the
 * loader again.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recentFailures } from "../../core/debug-log";
import { AppMessages, loadAppMessages } from "../../l10n/app-messages";
import { retryWaitMs } from "../../platform/on-demand";
import { isLoadingOverlayShown } from "../overlays/loading-overlay";
import { shownToasts } from "../overlays/toast";
import { firstScreens } from "./first-screens";
import { lazyPart, lazyScreen } from "./lazy-screen";
import { appNavigator } from "./navigator";
import { NavigatorHost } from "./navigator-host";

function Shown({ label }: { label: string }) {
  return <p>{label}</p>;
}

/** A loader that fails its first `failures` calls and is released by hand. */
function manualLoader(failures: number) {
  // `release` is replaced at every `load` call, so it settles the newest promise only, and before
  // the first call it does nothing.
  let calls = 0;
  let release: () => void = () => {};
  const load = () => {
    calls++;
    return new Promise<{ Shown: typeof Shown }>((resolve, reject) => {
      // `calls` already counts the present call: with `failures` 1, call 1 rejects (1 <= 1) and
      // call 2 resolves (2 <= 1 is false).
      release = calls <= failures ? () => reject(new Error("offline")) : () => resolve({ Shown });
    });
  };
  // The wrapper looks `release` up when called; handing out the variable itself would fix it to
  // the initial empty function.
  return { load, release: () => release(), calls: () => calls };
}

beforeEach(() => loadAppMessages({ language: "en" }));
afterEach(() => vi.useRealTimers());

/** A clock of the test's own, since a try after a failure waits first. */
const ownClock = () => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
/**
 * The loader is called again only after this wait, so releasing earlier would reach the old,
 * settled promise. The async advance also lets promise callbacks run between timers.
 */
const pastRetryWait = () => act(() => vi.advanceTimersByTimeAsync(retryWaitMs(1)));

describe("lazyScreen", () => {
  it("covers the screens with the loading overlay until its module arrives, then shows it", async () => {
    const loader = manualLoader(0);
    const Screen = lazyScreen(loader.load, "Shown");
    render(<NavigatorHost />);
    // `void` keeps the callback from returning the push's promise, which settles only when the
    // route closes; `act` would otherwise be asynchronous and wait for it.
    act(() => void appNavigator().push(() => <Screen label="Village" />));
    expect([isLoadingOverlayShown(), screen.queryByText("Village")]).toEqual([true, null]);
    await act(async () => loader.release());
    expect([isLoadingOverlayShown(), screen.getByText("Village").tagName]).toEqual([false, "P"]);
  });

  it("closes its route when the module cannot be fetched, says the connection failed, and fetches again the next time", async () => {
    ownClock();
    const loader = manualLoader(1);
    const Screen = lazyScreen(loader.load, "Shown");
    render(<NavigatorHost />);
    act(() => void appNavigator().push(() => <p>Welcome</p>));
    act(() => void appNavigator().push(() => <Screen label="Village" />));
    // The rejection renders the unavailable state, whose effect withdraws the route, so the stack
    // goes from two routes to the welcome page alone.
    await act(async () => loader.release());
    expect(appNavigator().routes.length).toBe(1);
    expect(isLoadingOverlayShown()).toBe(false);
    expect(shownToasts().map((toast) => toast.text)).toEqual([
      AppMessages.currentInstance.falhaNaComunicacaoComServidor,
    ]);
    expect(recentFailures().at(-1)?.what).toBe("Fetching the module of Shown");

    // A new push mounts a new instance with fresh state, which is what starts the second fetch.
    act(() => void appNavigator().push(() => <Screen label="Village" />));
    await pastRetryWait();
    await act(async () => loader.release());
    expect([loader.calls(), screen.getByText("Village").tagName]).toEqual([2, "P"]);
  });

  it("brings the welcome screen back when the screen that failed had replaced the only page", async () => {
    const loader = manualLoader(1);
    const Screen = lazyScreen(loader.load, "Shown");
    // `firstScreens` is one object shared by the whole module graph, so the entry is put back in
    // `finally` even when an expectation fails.
    const welcome = firstScreens.welcome;
    firstScreens.welcome = () => <p>Welcome back</p>;
    try {
      render(<NavigatorHost />);
      act(() => void appNavigator().push(() => <p>Welcome</p>));
      // After `replace` the failing screen is the only route; withdrawing it leaves no page, which
      // makes the navigator open `firstScreens.welcome`.
      act(() => void appNavigator().replace(() => <Screen label="Selection" />));
      await act(async () => loader.release());
      expect(appNavigator().routes.map((route) => route.kind)).toEqual(["page"]);
      expect(screen.getByText("Welcome back").tagName).toBe("P");
    } finally {
      firstScreens.welcome = welcome;
    }
  });

  it("fetches ahead of its first show, so that a caller can leave the current screen only once it is there", async () => {
    ownClock();
    const loader = manualLoader(1);
    const Screen = lazyScreen(loader.load, "Shown");
    const first = Screen.load();
    loader.release();
    // `load` passes the failure on to its caller, whereas a shown component catches it and shows
    // the toast.
    await expect(first).rejects.toThrow("offline");
    const second = Screen.load();
    await pastRetryWait();
    await act(async () => loader.release());
    await second;
    render(<NavigatorHost />);
    act(() => void appNavigator().push(() => <Screen label="Village" />));
    // The component starts from the module that `load` stored, so its first render is already
    // complete and the count stays at the two earlier fetches.
    expect([isLoadingOverlayShown(), screen.getByText("Village").tagName, loader.calls()]).toEqual([
      false,
      "P",
      2,
    ]);
  });

  it("shows an arrived module at once on later shows, without the overlay", async () => {
    const loader = manualLoader(0);
    const Screen = lazyScreen(loader.load, "Shown");
    render(<NavigatorHost />);
    act(() => void appNavigator().push(() => <Screen label="Village" />));
    await act(async () => loader.release());
    act(() => void appNavigator().push(() => <Screen label="Map" />));
    expect([isLoadingOverlayShown(), screen.getByText("Map").tagName, loader.calls()]).toEqual([
      false,
      "P",
      1,
    ]);
  });
});

describe("lazyPart", () => {
  it("shows nothing in its place while fetching or after a failure, leaves the screen standing and fetches again at the next show", async () => {
    ownClock();
    const loader = manualLoader(1);
    const Part = lazyPart(loader.load, "Shown");
    // No navigator is needed here: a part's failure state renders nothing and touches no route.
    const { rerender } = render(
      <main>
        <h1>Home</h1>
        <Part label="Top bar" />
      </main>,
    );
    expect(isLoadingOverlayShown()).toBe(false);
    await act(async () => loader.release());
    expect([screen.getByText("Home").tagName, screen.queryByText("Top bar")]).toEqual(["H1", null]);

    // The empty render unmounts the part. A mounted instance keeps its failed state, so only a new
    // mount fetches again.
    rerender(<main />);
    rerender(
      <main>
        <Part label="Top bar" />
      </main>,
    );
    await pastRetryWait();
    await act(async () => loader.release());
    expect([loader.calls(), screen.getByText("Top bar").tagName]).toEqual([2, "P"]);
  });
});

/** A later screen's text, read when it is drawn. */
function LaterText({ read }: { read: () => string }) {
  return <p>{read()}</p>;
}

describe("a module fetched before the later messages", () => {
  it("shows once they are in, in the language shown, never reading a key too early", async () => {
    // The modules as a page has them before any message table is loaded.
    vi.resetModules();
    // Both imports follow the same reset, so the fresh `lazy-screen` shares this `l10n` instance;
    // the ones imported at the top of the file are separate and already hold messages.
    const l10n = await import("../../l10n/app-messages");
    const fresh = await import("./lazy-screen");
    await l10n.prepareAppMessages({ language: "pt" });
    l10n.loadAppMessages({ language: "pt" });
    // This loader resolves at once, which leaves the later messages as the thing the part has to
    // wait for.
    const Part = fresh.lazyPart(async () => ({ LaterText }), "LaterText");
    render(<Part read={() => l10n.AppMessages.currentInstance.aprender} />);
    expect((await screen.findByText("Aprender")).tagName).toBe("P");
  });
});
