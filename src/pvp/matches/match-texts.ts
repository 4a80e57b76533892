import { localisedText } from "../../l10n/localised-text";
import type { MatchMode } from "../../models/modes/match-catalogue";

/** The mode's long description in the screens' language; Portuguese when English has none. */
export function localisedLongDescription(mode: MatchMode): string | null {
  return localisedText(mode.longDescriptionBr, mode.longDescriptionEn ?? mode.longDescriptionBr);
}
