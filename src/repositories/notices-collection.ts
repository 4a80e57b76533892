import { debugPrint } from "../core/debug-log";
import { NoticeRecord } from "../models/notice-record";
import type { QuerySnapshot } from "../platform/documents/document-database";
import { platform } from "../platform/platform";

export const noticesCollection = "notices";

const collection = () => platform().remote.documents.collection(noticesCollection);

/**
 * The readable notices of a snapshot, newest first. A document that cannot be read is left out and
 * logged, so that one damaged notice never hides the others.
 */
export function readNotices(snapshot: QuerySnapshot): NoticeRecord[] {
  const notices: NoticeRecord[] = [];
  for (const doc of snapshot.docs) {
    try {
      notices.push(NoticeRecord.fromMap(doc.data()));
    } catch (error) {
      debugPrint(`Notice ${doc.id} left out: ${String(error)}`);
    }
  }
  return notices.sort((a, b) => b.timestamp - a.timestamp);
}

/** Follows the whole "notices" collection, newest first; a failed listener reports to `onError`. */
export function listenNotices(
  onNotices: (notices: NoticeRecord[]) => void,
  onError: (error: unknown) => void = () => {},
): () => void {
  return collection().onSnapshot((snapshot) => onNotices(readNotices(snapshot)), onError);
}

/** Reads the whole "notices" collection once, newest first. */
export async function loadNoticesOnce(): Promise<NoticeRecord[]> {
  return readNotices(await collection().get());
}

/** Publishes a new notice: its generated id is set on the record before the document is written. */
export function addNotice(notice: NoticeRecord): Promise<void> {
  const doc = collection().doc();
  notice.id = doc.id;
  return doc.set(notice.toMap());
}

/** Rewrites every key of an existing notice. */
export function updateNotice(notice: NoticeRecord): Promise<void> {
  return collection().doc(notice.id).update(notice.toMap());
}
