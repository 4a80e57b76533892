import { formatTimeAgo } from "../core/relative-time";
import { isPortugueseLocale } from "./app-locale";

/**
 * How long ago `moment` was, in the shown language: the long form ("há 2 dias", "2 days ago") or
 * the short one ("há 2d"; English keeps its long form there).
 */
export function timeAgoText(moment: Date | number, form: "long" | "short", now?: Date | number): string {
  const portuguese = form === "long" ? "pt_br" : "pt_br_short";
  return formatTimeAgo(moment, isPortugueseLocale() ? portuguese : "en", now);
}
