import { AppMessages } from "../../l10n/app-messages";
import { showToast } from "./toast";

/** The toast of a feature that opens at a character level: "Unlock at character Lv. " and the level. */
export function showUnlockLevelNotice(level: number): void {
  showToast(AppMessages.currentInstance.unlockAtCharacterLvLevel(level));
}
