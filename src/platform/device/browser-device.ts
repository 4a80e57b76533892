/*
 * Answers the app's device requests with the page's own web APIs. Full screen, orientation lock
 * and vibration are probed first, and where one is missing the call ends without an error. A
 * request the browser refuses rejects instead, so callers need to handle both outcomes. The
 * instance holds only the package info it was given; life-cycle listeners stay on the page until
 * their disposer runs.
 */
import type { Device, LifecycleState, PackageInfo, PickedFile } from "./device";

/** The browser as the device: Fullscreen, Screen Orientation, Vibration and Page Visibility APIs. */
export class BrowserDevice implements Device {
  constructor(private readonly info: PackageInfo) {}

  async enterFullScreen(): Promise<void> {
    // Resolving here does not prove the page is full screen: a browser lacking the API also ends
    // up on this path.
    if (document.fullscreenElement || !document.documentElement.requestFullscreen) return;
    // Asking without a user gesture is refused with a console warning; refuse quietly instead.
    if (navigator.userActivation && !navigator.userActivation.isActive)
      throw new Error("Needs a user gesture");
    await document.documentElement.requestFullscreen({ navigationUI: "hide" });
  }

  async lockLandscape(): Promise<void> {
    const orientation = screen.orientation as ScreenOrientation & {
      lock?: (orientation: string) => Promise<void>;
    };
    // The optional chaining covers a browser with no screen.orientation at all, as well as one
    // whose orientation cannot be locked.
    if (!orientation?.lock) return;
    await orientation.lock("landscape");
  }

  async copyText(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }

  vibrate(durationMs: number): void {
    if (typeof navigator.vibrate === "function") navigator.vibrate(durationMs);
  }

  async isPhysicalDevice(): Promise<boolean> {
    // Automated browsers stand for emulators.
    return typeof navigator.vibrate === "function" && !navigator.webdriver;
  }

  async documentsDirectory(): Promise<string> {
    return "/documents";
  }

  /**
   * The promise settles through whichever event comes first: "change" gives the first chosen file,
   * "cancel" gives null. The hidden input stays in the page until then.
   */
  pickImage(): Promise<PickedFile | null> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.hidden = true;
      const finish = (file: File | null) => {
        input.remove();
        // A null file passes straight through as the result; for a real file the bytes are not
        // read until readBytes is called.
        resolve(
          file && { name: file.name, type: file.type, size: file.size, readBytes: () => fileBytes(file) },
        );
      };
      input.addEventListener("change", () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener("cancel", () => finish(null), { once: true });
      document.body.append(input);
      input.click();
    });
  }

  packageInfo(): PackageInfo {
    return this.info;
  }

  model(): string {
    const data = (navigator as Navigator & { userAgentData?: { platform?: string } }).userAgentData;
    return data?.platform || navigator.platform || navigator.userAgent;
  }

  /**
   * Only three of the states are reported: "resumed", "paused" and "detached". The listener is not
   * called with the current state on registration.
   */
  onLifecycleChange(listener: (state: LifecycleState) => void): () => void {
    const onVisibility = () => listener(document.visibilityState === "visible" ? "resumed" : "paused");
    const onHide = () => listener("detached");
    document.addEventListener("visibilitychange", onVisibility);
    window.addEventListener("pagehide", onHide);
    // Removal works only with the same function objects that were added, which is why both
    // handlers are kept in constants.
    return () => {
      document.removeEventListener("visibilitychange", onVisibility);
      window.removeEventListener("pagehide", onHide);
    };
  }
}

async function fileBytes(file: File): Promise<Uint8Array> {
  return new Uint8Array(await file.arrayBuffer());
}
