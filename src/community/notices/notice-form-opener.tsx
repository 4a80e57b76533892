import type { NoticeRecord } from "../../models/notice-record";
import { lazyScreen } from "../../ui/navigation/lazy-screen";
import { appNavigator } from "../../ui/navigation/navigator";

const NoticeFormScreen = lazyScreen(() => import("./notice-form-screen"), "NoticeFormScreen");

/** Opens the notice editor as a page: on the given notice, or on a new one when none is given. */
export function openNoticeForm(notice: NoticeRecord | null): void {
  void appNavigator().push(() => <NoticeFormScreen notice={notice} />);
}
