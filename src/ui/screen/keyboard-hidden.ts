/**
 * Calls `onHidden` whenever the on-screen keyboard hides: the visual viewport grows back to
 * (nearly) the window's height after it had shrunk. Returns the disposer.
 */
export function onKeyboardHidden(onHidden: () => void): () => void {
  const viewport = typeof window === "undefined" ? undefined : window.visualViewport;
  if (!viewport) return () => {};
  let shown = false;
  const onResize = () => {
    const open = viewport.height < window.innerHeight * 0.85;
    if (shown && !open) onHidden();
    shown = open;
  };
  viewport.addEventListener("resize", onResize);
  return () => viewport.removeEventListener("resize", onResize);
}
