import type {
  DocumentData,
  DocumentDatabase,
  DocumentReference,
} from "../../platform/documents/document-database";
import { type Platform, platform } from "../../platform/platform";
import { pathSegment } from "../../repositories/remote-path";

const instances = new WeakMap<Platform, DojoQueueRepository>();

/** The dojo's waiting players: one document per player, named by the player's id, per queue size. */
export class DojoQueueRepository {
  readonly baseName = "dojo-queue";
  /** The size every operation that names none uses; the queue store sets it to the type it serves. */
  currentSize = 0;

  constructor(readonly documents: DocumentDatabase) {}

  /** The one instance for this run of the app. */
  static instance(): DojoQueueRepository {
    const current = platform();
    let held = instances.get(current);
    if (!held) {
      held = new DojoQueueRepository(current.remote.documents);
      instances.set(current, held);
    }
    return held;
  }

  collectionName(size: number): string {
    return `${this.baseName}-${pathSegment(size)}`;
  }

  get dojoQueueCollectionName(): string {
    return this.collectionName(this.currentSize);
  }

  /** The player's document of a queue; the id goes through the path builder. */
  queueDocument(playerId: string, size = this.currentSize): DocumentReference {
    return this.documents.collection(this.collectionName(size)).doc(pathSegment(playerId));
  }

  /** Every waiting player's id and document, read once. */
  async readQueue(size = this.currentSize): Promise<{ id: string; data: DocumentData | undefined }[]> {
    const snapshot = await this.documents.collection(this.collectionName(size)).get();
    return snapshot.docs.map((doc) => ({ id: doc.id, data: doc.data() }));
  }

  /** One read of the whole collection of the size; the callback gets the number of documents. */
  async countQueueDocuments(size: number, onCount: (count: number) => void): Promise<void> {
    const snapshot = await this.documents.collection(this.collectionName(size)).get();
    onCount(snapshot.size);
  }

  removeDojoQueueDocument(playerId: string): Promise<void> {
    return this.queueDocument(playerId).delete();
  }
}
