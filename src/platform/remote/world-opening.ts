import { noticeStyle, pageOverlay } from "../page-overlay";

/** The channel of a tab's port on which the shared worker tells how far the world's opening is, 0 to 1. */
export const OPENING_CHANNEL = "opening";

const LABEL = "Opening the world";

/**
 * The start-up's progress while a kept world opens: shown only once the opening has taken a moment,
 * and in both languages, since the app's own texts are not loaded yet. `end` removes it for good.
 */
export function worldOpeningProgress(delayMs = 300): { show(share: number): void; end(): void } {
  let latest = 0;
  let ended = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let overlay: HTMLElement | undefined;
  let bar: HTMLElement | undefined;
  const draw = () => {
    const percent = Math.round(Math.min(1, Math.max(0, latest)) * 100);
    bar?.setAttribute("aria-valuenow", String(percent));
    if (bar?.firstElementChild instanceof HTMLElement) bar.firstElementChild.style.width = `${percent}%`;
  };
  const create = () => {
    timer = undefined;
    if (ended || typeof document === "undefined") return;
    overlay = pageOverlay(LABEL, { ...noticeStyle, background: "#000" });
    const line = document.createElement("p");
    line.textContent = "Opening the world… · Abrindo o mundo…";
    bar = document.createElement("div");
    bar.setAttribute("role", "progressbar");
    bar.setAttribute("aria-label", LABEL);
    bar.setAttribute("aria-valuemin", "0");
    bar.setAttribute("aria-valuemax", "100");
    Object.assign(bar.style, { width: "240px", height: "8px", background: "#333", borderRadius: "4px" });
    const fill = document.createElement("div");
    Object.assign(fill.style, { height: "100%", width: "0%", background: "#ffca28", borderRadius: "4px" });
    bar.appendChild(fill);
    overlay.append(line, bar);
    draw();
  };
  return {
    show(share) {
      latest = share;
      if (ended) return;
      if (overlay) draw();
      else timer ??= setTimeout(create, delayMs);
    },
    end() {
      ended = true;
      if (timer !== undefined) clearTimeout(timer);
      overlay?.remove();
    },
  };
}
