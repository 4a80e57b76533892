import type { DataSnapshot as SdkSnapshot } from "firebase/database";
import type { DatabaseReference, DataSnapshot } from "../realtime-database";

/** The SDK's snapshot behind the platform's interface; `ref` is rebuilt by the adapter's reference. */
export class FirebaseSnapshot implements DataSnapshot {
  constructor(
    private readonly sdk: SdkSnapshot,
    private readonly wrapRef: (sdk: SdkSnapshot["ref"]) => DatabaseReference,
  ) {}

  get key(): string | null {
    return this.sdk.key;
  }
  get ref(): DatabaseReference {
    return this.wrapRef(this.sdk.ref);
  }
  val(): unknown {
    return this.sdk.val();
  }
  exists(): boolean {
    return this.sdk.exists();
  }
  child(path: string): DataSnapshot {
    return new FirebaseSnapshot(this.sdk.child(path), this.wrapRef);
  }
  hasChild(path: string): boolean {
    return this.sdk.hasChild(path);
  }
  numChildren(): number {
    return this.sdk.size;
  }
  forEach(callback: (child: DataSnapshot) => unknown): boolean {
    // biome-ignore lint/suspicious/useIterableCallbackReturn: the SDK stops its walk when the callback returns true
    return this.sdk.forEach((child) => callback(new FirebaseSnapshot(child, this.wrapRef)) === true);
  }
}
