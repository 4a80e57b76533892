import type { Page } from "playwright-core";

/**
 * The texts the page shows now that do not fit where they stand: cut by a box that hides what
 * overflows it, spilling out of their control, or running off the window's edge. Each is named by
 * its text and how it misses. Texts wholly outside a clipping box (a carousel's other pages) and
 * those a scrolling box brings into view are where they belong.
 */
export function textsNotFitting(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const slack = 1.5;
    const found: string[] = [];
    const controls = 'button, a[href], [role="button"], [role="tab"], select, input';
    const textBox = (element: Element): DOMRect | null => {
      const range = document.createRange();
      let box: DOMRect | null = null;
      for (const node of element.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) {
          if (rect.width === 0) continue;
          box = box
            ? DOMRect.fromRect({
                x: Math.min(box.left, rect.left),
                y: Math.min(box.top, rect.top),
                width: Math.max(box.right, rect.right) - Math.min(box.left, rect.left),
                height: Math.max(box.bottom, rect.bottom) - Math.min(box.top, rect.top),
              })
            : rect;
        }
      }
      return box;
    };
    // A glyph's box is taller than a tight line box, so upright a third of the text must miss.
    const sticksOut = (inner: DOMRect, outer: DOMRect) => {
      const upright = Math.max(slack, inner.height / 3);
      return (
        inner.left < outer.left - slack ||
        inner.right > outer.right + slack ||
        inner.top < outer.top - upright ||
        inner.bottom > outer.bottom + upright
      );
    };
    const overshoot = (inner: DOMRect, outer: DOMRect) =>
      Math.round(
        Math.max(
          outer.left - inner.left,
          inner.right - outer.right,
          outer.top - inner.top,
          inner.bottom - outer.bottom,
        ),
      );
    const meets = (a: DOMRect, b: DOMRect) =>
      a.left < b.right && a.right > b.left && a.top < b.bottom && a.bottom > b.top;
    const name = (element: Element) => `"${(element.textContent ?? "").trim().slice(0, 60)}"`;
    // A text placed on purpose beside its control (a caption over a banner) is out of its flow.
    const inFlowWithin = (element: Element, control: Element) => {
      for (let at: Element | null = element; at && at !== control; at = at.parentElement)
        if (/absolute|fixed/.test(getComputedStyle(at).position)) return false;
      return true;
    };
    // A label kept for assistive technology only: clipped away, a pixel wide, or transparent.
    const unseen = (element: Element) => {
      for (let at: Element | null = element; at && at !== document.body; at = at.parentElement) {
        const style = getComputedStyle(at);
        const box = at.getBoundingClientRect();
        if (style.opacity === "0" || style.clip !== "auto" || style.clipPath !== "none") return true;
        if (style.overflow !== "visible" && (box.width <= 1 || box.height <= 1)) return true;
      }
      return false;
    };
    for (const element of document.body.querySelectorAll("*")) {
      const style = getComputedStyle(element);
      if (style.visibility !== "visible" || element.closest('[aria-hidden="true"]')) continue;
      if (!textBox(element) || unseen(element)) continue;
      const text = textBox(element);
      if (!text || !meets(text, DOMRect.fromRect({ width: innerWidth, height: innerHeight }))) continue;
      const scrolled = (() => {
        for (let at = element.parentElement; at && at !== document.body; at = at.parentElement)
          if (/auto|scroll/.test(getComputedStyle(at).overflowX)) return true;
        return false;
      })();
      if (!scrolled && (text.right > innerWidth + slack || text.left < -slack)) {
        found.push(`${name(element)} runs off the window's edge`);
        continue;
      }
      const control = element.closest(controls);
      const controlBox = control && inFlowWithin(element, control) ? control.getBoundingClientRect() : null;
      if (controlBox && sticksOut(text, controlBox)) {
        found.push(`${name(element)} spills out of its control by ${overshoot(text, controlBox)} px`);
        continue;
      }
      for (let box = element as Element | null; box && box !== document.body; box = box.parentElement) {
        const clip = getComputedStyle(box);
        if (/auto|scroll/.test(clip.overflowX + clip.overflowY)) break;
        if (clip.overflowX === "visible" && clip.overflowY === "visible") continue;
        const edges = box.getBoundingClientRect();
        if (meets(text, edges) && sticksOut(text, edges)) {
          found.push(`${name(element)} is cut by ${overshoot(text, edges)} px`);
          break;
        }
      }
    }
    return found;
  });
}
