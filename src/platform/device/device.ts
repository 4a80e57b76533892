export type LifecycleState = "resumed" | "inactive" | "hidden" | "paused" | "detached";

export interface PackageInfo {
  appName: string;
  /** The version as "1.2.3+45": the part after "+" is the build number. */
  version: string;
}

/** What the app asks of the device it runs on. */
export interface Device {
  /** Hides the browser's and system's chrome; may be refused without a user gesture. */
  enterFullScreen(): Promise<void>;
  /** Keeps the screen in landscape (either way up). */
  lockLandscape(): Promise<void>;
  vibrate(durationMs: number): void;
  isPhysicalDevice(): Promise<boolean>;
  /** The folder the app keeps its own files in. */
  documentsDirectory(): Promise<string>;
  packageInfo(): PackageInfo;
  /** A short text naming the device, such as its model. */
  model(): string;
  /** Calls `listener` on every change of the app's life-cycle state; returns the disposer. */
  onLifecycleChange(listener: (state: LifecycleState) => void): () => void;
}
