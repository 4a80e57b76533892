/*
 * Keeps the app's short messages in one shared observable list, which holds at most one toast
 * because showing a new one replaces the content, while a timer per toast takes it down.
 */
import { action, observable } from "mobx";

export type ToastPlacement = "top" | "centre";

export interface Toast {
  id: number;
  text: string;
  placement: ToastPlacement;
}

const toasts = observable.array<Toast>([], { deep: false });
let nextId = 1;

export function shownToasts(): readonly Toast[] {
  return toasts;
}

const removeToast = action("Toasts.remove", (id: number) => {
  // The id may be gone: if toast 2 replaced toast 1, the timer of 1 finds nothing and leaves 2 on
  // screen.
  const index = toasts.findIndex((toast) => toast.id === id);
  if (index !== -1) toasts.splice(index, 1);
});

/** Shows a short text, at the top by default, for `durationMs` (2 s). A new toast replaces the shown one. */
export const showToast = action(
  "Toasts.show",
  (text: string, options: { placement?: ToastPlacement; durationMs?: number } = {}) => {
    const toast: Toast = { id: nextId++, text, placement: options.placement ?? "top" };
    toasts.replace([toast]);
    setTimeout(() => removeToast(toast.id), options.durationMs ?? 2000);
  },
);

export function showCentredToast(text: string, durationMs?: number): void {
  showToast(text, { placement: "centre", durationMs });
}
