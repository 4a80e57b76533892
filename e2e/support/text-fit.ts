import type { Page } from "playwright-core";

/**
 * The texts the page shows now that do not fit where they stand: cut by a box that hides what
 * overflows it, spilling out of their control, or running off the window's edge. Each is named by
 * its text and how it misses. Texts wholly outside a clipping box (a carousel's other pages) and
 * those inside a scrolling box are where they belong.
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
    for (const element of document.body.querySelectorAll("*")) {
      const style = getComputedStyle(element);
      if (style.visibility !== "visible" || element.closest('[aria-hidden="true"]')) continue;
      const text = textBox(element);
      if (!text || !meets(text, DOMRect.fromRect({ width: innerWidth, height: innerHeight }))) continue;
      if (text.right > innerWidth + slack || text.left < -slack) {
        found.push(`${name(element)} runs off the window's edge`);
        continue;
      }
      const controlBox = element.closest(controls)?.getBoundingClientRect();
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
