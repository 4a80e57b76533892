import { platform } from "../platform/platform";

/**
 * Full screen and the landscape lock need a user gesture in a browser: asks at once, and again on the
 * first tap when the first ask was refused. Refusals are ignored.
 */
export function whenAllowed(request: () => Promise<void>): Promise<void> {
  return request().catch(() => {
    if (typeof window === "undefined") return;
    const retry = () => {
      request().catch(() => {});
    };
    window.addEventListener("pointerdown", retry, { once: true, capture: true });
  });
}

export function enterImmersiveMode(): Promise<void> {
  return whenAllowed(() => platform().device.enterFullScreen());
}
