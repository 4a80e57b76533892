import type { AppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import { NoticeCategory } from "../../models/labelled-enums";
import type { NoticeRecord } from "../../models/notice-record";

const LABELS = {
  event: "event",
  update: "update",
  maintenance: "maintenance",
  bugs: "bugs",
  others: "other",
  news: "news",
} as const satisfies Record<NoticeCategory["name"], keyof AppMessages>;

/** The localised label of a category. */
export function noticeCategoryLabel(category: NoticeCategory, messages: AppMessages): string {
  return messages[LABELS[category.name]];
}

/** A tab of the notices screen: its label and the category that stands for its group. */
export interface NoticeCategoryTab {
  label: keyof AppMessages;
  value: NoticeCategory;
  shows: readonly NoticeCategory[];
}

export const NOTICE_TABS: readonly NoticeCategoryTab[] = [
  {
    label: "updates",
    value: NoticeCategory.update,
    shows: [NoticeCategory.event, NoticeCategory.update, NoticeCategory.maintenance],
  },
  { label: "bugs", value: NoticeCategory.bugs, shows: [NoticeCategory.bugs] },
  { label: "outros", value: NoticeCategory.others, shows: [NoticeCategory.others, NoticeCategory.news] },
];

/** The notices of the tab whose value is `category`, in their order; none for a value of no tab. */
export function filterNotices(notices: readonly NoticeRecord[], category: NoticeCategory): NoticeRecord[] {
  const tab = NOTICE_TABS.find((candidate) => candidate.value === category);
  return tab ? notices.filter((notice) => tab.shows.includes(notice.category)) : [];
}

/** The English text unless the app shows Portuguese or the notice has none; an empty one counts. */
function displayText(portuguese: string, english: string | null): string {
  return english === null ? portuguese : localisedText(portuguese, english);
}

export function noticeTitle(notice: NoticeRecord): string {
  return displayText(notice.titleBr, notice.titleEn);
}

export function noticeBody(notice: NoticeRecord): string {
  return displayText(notice.bodyBr, notice.bodyEn);
}
