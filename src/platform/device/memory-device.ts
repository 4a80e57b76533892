import type { Device, LifecycleState, PackageInfo, PickedFile } from "./device";

let devices = 0;

/** A scriptable device for tests: records vibrations and lets a test drive the life cycle. */
export class MemoryDevice implements Device {
  readonly vibrations: number[] = [];
  fullScreen = false;
  landscape = false;
  physical = true;
  /** Unique per device, so that tests sharing one IndexedDB never meet. */
  documentsPath = `/documents-${++devices}`;
  info: PackageInfo = { appName: "Shinobi", version: "1.0.0+1" };
  /** What the next image picks give, in order; a pick past the end is a cancel. */
  readonly imagePicks: (PickedFile | null)[] = [];
  /** The texts copied to the clipboard, last one last. */
  readonly clipboard: string[] = [];
  private readonly lifecycleListeners = new Set<(state: LifecycleState) => void>();

  async copyText(text: string): Promise<void> {
    this.clipboard.push(text);
  }
  async enterFullScreen(): Promise<void> {
    this.fullScreen = true;
  }
  async lockLandscape(): Promise<void> {
    this.landscape = true;
  }
  vibrate(durationMs: number): void {
    this.vibrations.push(durationMs);
  }
  async isPhysicalDevice(): Promise<boolean> {
    return this.physical;
  }
  async documentsDirectory(): Promise<string> {
    return this.documentsPath;
  }
  packageInfo(): PackageInfo {
    return this.info;
  }
  model(): string {
    return "Test device";
  }
  async pickImage(): Promise<PickedFile | null> {
    return this.imagePicks.shift() ?? null;
  }
  onLifecycleChange(listener: (state: LifecycleState) => void): () => void {
    this.lifecycleListeners.add(listener);
    return () => this.lifecycleListeners.delete(listener);
  }
  /** Reports a life-cycle change to every listener, as the browser would. */
  emitLifecycle(state: LifecycleState): void {
    for (const listener of [...this.lifecycleListeners]) listener(state);
  }
}

/** A picked file made of the given bytes, for tests. */
export function pickedFile(name: string, type: string, bytes: Uint8Array): PickedFile {
  return { name, type, size: bytes.byteLength, readBytes: async () => bytes.slice() };
}
