import { action, type IObservableArray, observable } from "mobx";
import type { ReactNode } from "react";
import { platform } from "../../platform/platform";

export type ToastPlacement = "top" | "centre";

/** Colours (ARGB) and size of a toast that does not use the standard dark look. */
export interface ToastLook {
  background: number;
  color: number;
  fontSize?: number;
  /** Corner radius and inner margins (across, down) in place of the standard ones. */
  radius?: number;
  padding?: { across: number; down: number };
}

export interface Toast {
  id: number;
  text: string;
  placement: ToastPlacement;
  look?: ToastLook;
  /** A small view shown instead of the text, bare: it brings its own look. */
  content?: ReactNode;
}

// One toast list per platform, so that every test starts with none.
const lists = new WeakMap<object, IObservableArray<Toast>>();
let nextId = 1;

function toasts(): IObservableArray<Toast> {
  let list = lists.get(platform());
  if (!list) {
    list = observable.array<Toast>([], { deep: false });
    lists.set(platform(), list);
  }
  return list;
}

export function shownToasts(): readonly Toast[] {
  return toasts();
}

const removeToast = action("Toasts.remove", (list: IObservableArray<Toast>, id: number) => {
  const index = list.findIndex((toast) => toast.id === id);
  if (index !== -1) list.splice(index, 1);
});

/** Shows a short text, at the top by default, for `durationMs` (2 s). A new toast replaces the shown one. */
export const showToast = action(
  "Toasts.show",
  (
    text: string,
    options: { placement?: ToastPlacement; durationMs?: number; look?: ToastLook; content?: ReactNode } = {},
  ) => {
    const list = toasts();
    const toast: Toast = {
      id: nextId++,
      text,
      placement: options.placement ?? "top",
      look: options.look,
      content: options.content,
    };
    list.replace([toast]);
    setTimeout(() => removeToast(list, toast.id), options.durationMs ?? 2000);
  },
);

/** A toast in the centre; `content`, when given, is shown in place of the text (which names it). */
export function showCentredToast(text: string, durationMs?: number, content?: ReactNode): void {
  showToast(text, { placement: "centre", durationMs, content });
}
