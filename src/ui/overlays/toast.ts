import { action, type IObservableArray, observable } from "mobx";
import { platform } from "../../platform/platform";

export type ToastPlacement = "top" | "centre";

/** Colours (ARGB) and size of a toast that does not use the standard dark look. */
export interface ToastLook {
  background: number;
  color: number;
  fontSize?: number;
  /** Corner radius; 20 by default. */
  radius?: number;
  /** Space around the text, vertical then horizontal; 8 and 16 by default. */
  padding?: readonly [number, number];
}

export interface Toast {
  id: number;
  text: string;
  placement: ToastPlacement;
  look?: ToastLook;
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
  (text: string, options: { placement?: ToastPlacement; durationMs?: number; look?: ToastLook } = {}) => {
    const list = toasts();
    const toast: Toast = { id: nextId++, text, placement: options.placement ?? "top", look: options.look };
    list.replace([toast]);
    setTimeout(() => removeToast(list, toast.id), options.durationMs ?? 2000);
  },
);

export function showCentredToast(text: string, durationMs?: number): void {
  showToast(text, { placement: "centre", durationMs });
}
