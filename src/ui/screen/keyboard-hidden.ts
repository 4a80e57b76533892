/**
 * Calls `listener` whenever the on-screen keyboard shows or hides: the visual viewport shrinks
 * well below the window's height, or grows back to (nearly) it. Returns the disposer.
 */
export function onKeyboardVisibility(listener: (visible: boolean) => void): () => void {
  const viewport = typeof window === "undefined" ? undefined : window.visualViewport;
  if (!viewport) return () => {};
  let shown = false;
  const onResize = () => {
    const open = viewport.height < window.innerHeight * 0.85;
    if (open !== shown) listener(open);
    shown = open;
  };
  viewport.addEventListener("resize", onResize);
  return () => viewport.removeEventListener("resize", onResize);
}

/** Calls `onHidden` whenever the on-screen keyboard hides. Returns the disposer. */
export function onKeyboardHidden(onHidden: () => void): () => void {
  return onKeyboardVisibility((visible) => {
    if (!visible) onHidden();
  });
}
