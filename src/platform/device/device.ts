export type LifecycleState = "resumed" | "inactive" | "hidden" | "paused" | "detached";

export interface PackageInfo {
  appName: string;
  /** The version as "1.2.3+45": the part after "+" is the build number. */
  version: string;
}

/** A file the user picked from the device: its name, declared type and size, and its bytes on demand. */
export interface PickedFile {
  readonly name: string;
  /** The media type the device gives, such as "image/png"; empty when unknown. */
  readonly type: string;
  readonly size: number;
  readBytes(): Promise<Uint8Array>;
}

/** What the app asks of the device it runs on. */
export interface Device {
  /** Hides the browser's and system's chrome; may be refused without a user gesture. */
  enterFullScreen(): Promise<void>;
  /** Keeps the screen in landscape (either way up). */
  lockLandscape(): Promise<void>;
  vibrate(durationMs: number): void;
  /** Puts a text on the device's clipboard. */
  copyText(text: string): Promise<void>;
  isPhysicalDevice(): Promise<boolean>;
  /** The folder the app keeps its own files in. */
  documentsDirectory(): Promise<string>;
  packageInfo(): PackageInfo;
  /** A short text naming the device, such as its model. */
  model(): string;
  /** Lets the user pick one image from the device; none when the user cancels. */
  pickImage(): Promise<PickedFile | null>;
  /** Calls `listener` on every change of the app's life-cycle state; returns the disposer. */
  onLifecycleChange(listener: (state: LifecycleState) => void): () => void;
}
