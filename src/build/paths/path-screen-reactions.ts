import { reaction } from "mobx";
import { showPopDialog } from "../../ui/dialogs/pop-dialog";
import { showToast, type ToastLook } from "../../ui/overlays/toast";
import type { ScreenScope } from "../../ui/screen/screen-scope";

/** The texts a path store assigns; every assignment, also of the same text, is shown. */
export interface PathScreenTexts {
  readonly warningMessage: string;
  readonly successMessage: string;
}

/** The green of the success toasts; the summon's is darker. */
export const PATH_SUCCESS_GREEN = 0xff09d96b;
export const SUMMON_SUCCESS_GREEN = 0xff2ea400;

export interface PathScreenReactionOptions {
  /** The shared pop-up with its sound (the default), or the gates' silent "Warning" alert. */
  readonly warnings?: "pop" | "alert";
  readonly successColor?: number;
}

/** The success look: white on a green box rounded 32, inner margins 32 across and 5 down. */
export function pathSuccessLook(background: number = PATH_SUCCESS_GREEN): ToastLook {
  return { background, color: 0xffffffff, radius: 32, padding: { across: 32, down: 5 } };
}

/** The reactions a path screen sets up in its start step; the stop step disposes them. */
export function pathScreenReactions(
  scope: ScreenScope,
  store: PathScreenTexts,
  { warnings = "pop", successColor }: PathScreenReactionOptions = {},
): void {
  const always = { equals: () => false };
  scope.keepReaction(
    reaction(
      () => store.warningMessage,
      (text) => void showPopDialog(text, { playSound: warnings === "pop" }),
      always,
    ),
  );
  const look = pathSuccessLook(successColor);
  scope.keepReaction(
    reaction(
      () => store.successMessage,
      (text) => showToast(text, { placement: "centre", look }),
      always,
    ),
  );
}
