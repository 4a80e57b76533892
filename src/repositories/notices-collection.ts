import { NoticeRecord } from "../models/notice-record";
import { platform } from "../platform/platform";

export const noticesCollection = "notices";

/**
 * Follows the whole "notices" collection. A snapshot with a document that cannot be read is not
 * delivered; its error goes to `onError`.
 */
export function listenNotices(
  onNotices: (notices: NoticeRecord[]) => void,
  onError: (error: unknown) => void,
): () => void {
  return platform()
    .remote.documents.collection(noticesCollection)
    .onSnapshot((snapshot) => {
      let notices: NoticeRecord[];
      try {
        notices = snapshot.docs.map((doc) => NoticeRecord.fromMap(doc.data()));
      } catch (error) {
        onError(error);
        return;
      }
      onNotices(notices);
    }, onError);
}
