/** The look of a stand-in's notice laid over the page: light text in a column on a dark ground. */
export const noticeStyle: Partial<CSSStyleDeclaration> = {
  color: "#fff",
  font: "16px sans-serif",
  flexDirection: "column",
  gap: "12px",
};

/**
 * A full-page layer of a stand-in service (the local sign-in chooser, the rewarded-ad countdown),
 * drawn over the app as a provider's own pop-up would be; the caller removes it.
 */
export function pageOverlay(label: string, style: Partial<CSSStyleDeclaration> = {}): HTMLDivElement {
  const overlay = document.createElement("div");
  overlay.setAttribute("role", "dialog");
  overlay.setAttribute("aria-label", label);
  Object.assign(overlay.style, {
    position: "fixed",
    inset: "0",
    zIndex: "10000",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    ...style,
  });
  document.body.appendChild(overlay);
  return overlay;
}
