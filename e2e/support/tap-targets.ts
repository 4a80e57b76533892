import type { Page } from "playwright-core";

/** A control whose tap area is smaller than 44×44 CSS pixels. */
export interface SmallTapTarget {
  control: string;
  /** The points of its 44-pixel square that reach something else. */
  misses: number;
  /** What the first of those points reaches instead, and the box that clips it, if any. */
  instead: string;
}

/** Two controls too close for both to have a whole 44-pixel square of their own. */
export interface CrowdedPair {
  control: string;
  neighbour: string;
}

/** A control whose grown tap area takes taps meant for another control, where that one is drawn. */
export interface CoveringHitArea {
  control: string;
  covers: string;
}

/** A control that a tap at its own centre does not reach: another control takes it. */
export interface StolenCentre {
  control: string;
  reaches: string;
}

/** A floating button (the chat's, the bag's) drawn over a control of its screen. */
export interface FloatingOverControl {
  floating: string;
  control: string;
}

/**
 * What the page shows now: the controls with too small a tap area, the pairs that cannot have one,
 * the tap areas that cover another control, the controls whose centre another control takes, and
 * the floating buttons that lie over a control of their screen.
 */
export interface TapTargetReport {
  small: SmallTapTarget[];
  crowded: CrowdedPair[];
  covering: CoveringHitArea[];
  stolen: StolenCentre[];
  floatingOver: FloatingOverControl[];
}

/**
 * Measures every visible control of the page as a finger reaches it: a 44×44 CSS-pixel square
 * centred on what the player sees of the control (a finger neither reaches nor aims at the part of a
 * tab scrolled out of its strip) must reach the control at each of its nine sample points (for a
 * field, a point on its label reaches it); a point past the window's edge counts as the edge, where
 * a touch beyond the screen lands. A point that reaches another control inside that control's own
 * least square (its box grown to 44 pixels where it is smaller), or a miss while another control
 * shows inside this one's least square, is crowding, not a fault: the two cannot both have the whole
 * square, and the pair is listed. Controls whose centre is covered (by a dialog, or scrolled out of
 * their list) are not what the player can tap now; a control its scrolling list cuts is measured
 * again scrolled into view, where the player scrolls it before a tap, and the lists are put back.
 *
 * It also measures each reachable control's tap area as laid out (its drawn box and the grown box
 * of its `::before`, cut by the boxes that clip it): where that area overlaps another control's drawn
 * box outside its own, a tap there must still reach the other control where nothing else lay over it; and a tap at each control's
 * centre must reach that control, not a neighbour. A floating button, which lies over its screen,
 * must leave every part of every other control of the screen free: a tap beside a control's centre
 * hits the floating button just the same.
 */
export function tapTargets(page: Page): Promise<TapTargetReport> {
  return page.evaluate(() => {
    const size = 44;
    const half = size / 2 - 0.5;
    const controls = [
      ...document.querySelectorAll<HTMLElement>(
        [
          "button",
          "a[href]",
          "input:not([type=hidden])",
          "select",
          "textarea",
          "summary",
          '[role="button"]',
          '[role="link"]',
          '[role="tab"]',
          '[role="checkbox"]',
          '[role="radio"]',
          '[role="switch"]',
          '[role="menuitem"]',
          '[role="option"]',
          '[role="slider"]',
        ].join(","),
      ),
    ];
    const controlSet = new Set(controls);
    const describe = (element: HTMLElement) => {
      const name = element.getAttribute("aria-label") ?? element.textContent?.trim().slice(0, 30) ?? "";
      const testId = element.closest("[data-testid]")?.getAttribute("data-testid");
      const box = element.getBoundingClientRect();
      return `${element.tagName.toLowerCase()} "${name}"${testId ? ` in ${testId}` : ""} (${Math.round(box.width)}×${Math.round(box.height)} at ${Math.round(box.left)},${Math.round(box.top)})`;
    };
    /** The innermost control holding the element, if any. */
    const controlOf = (element: Element | null): HTMLElement | undefined => {
      for (let at = element; at; at = at.parentElement) {
        if (controlSet.has(at as HTMLElement)) return at as HTMLElement;
      }
      return undefined;
    };
    /** The nearest box around the control that clips what overflows it, described. */
    const clippingBox = (element: HTMLElement): string | undefined => {
      for (let at = element.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX !== "visible" || style.overflowY !== "visible") {
          const testId = at.closest("[data-testid]")?.getAttribute("data-testid");
          return `${at.tagName.toLowerCase()}${testId ? ` in ${testId}` : ""} (overflow ${style.overflow})`;
        }
      }
      return undefined;
    };
    /**
     * Whether the point lies in the control's box grown to the least square around its centre. The
     * browser hit-tests a point up to a pixel off where it was asked (131.2 reaches what starts at
     * 132), so the square holds what lies within a pixel of it: where two tap areas meet, a point
     * at the edge of one square may reach the neighbour at the edge of its own.
     */
    const inGrownBox = (element: HTMLElement, px: number, py: number) => {
      const box = element.getBoundingClientRect();
      const halfWidth = Math.max(box.width, size) / 2 + 1;
      const halfHeight = Math.max(box.height, size) / 2 + 1;
      const { x: cx, y: cy } = centre(element);
      return Math.abs(px - cx) <= halfWidth && Math.abs(py - cy) <= halfHeight;
    };
    /** Whether the point's element lies in a label of the field: a tap there reaches the field. */
    const labels = (hit: Element | null, field: HTMLElement) => hit?.closest("label")?.control === field;
    const centre = (element: HTMLElement) => {
      const box = element.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    };
    type Box = { left: number; top: number; right: number; bottom: number };
    const meet = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const isEmpty = (box: Box) => box.right - box.left < 1 || box.bottom - box.top < 1;
    const screenBox: Box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    /** The part of the page the element can show: the window cut by every box that clips it. */
    const shownPart = (element: HTMLElement): Box => {
      let shown = screenBox;
      for (let at = element.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX !== "visible" || style.overflowY !== "visible")
          shown = meet(shown, at.getBoundingClientRect());
      }
      return shown;
    };
    /**
     * What the player sees of the control: its drawn box cut by the boxes that clip it, but not at
     * the window's edge, past which a touch lands on the edge.
     */
    const seenBox = (element: HTMLElement): Box => {
      const box = element.getBoundingClientRect();
      const shown = shownPart(element);
      return {
        left: shown.left > 0 ? Math.max(box.left, shown.left) : box.left,
        top: shown.top > 0 ? Math.max(box.top, shown.top) : box.top,
        right: shown.right < innerWidth ? Math.min(box.right, shown.right) : box.right,
        bottom: shown.bottom < innerHeight ? Math.min(box.bottom, shown.bottom) : box.bottom,
      };
    };
    /** The centre of what the player sees of the control, where a finger aims. */
    const seenCentre = (element: HTMLElement) => {
      const box = seenBox(element);
      return { x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 };
    };
    const small: { control: string; misses: number; instead: string }[] = [];
    const crowded = new Map<string, { control: string; neighbour: string }>();
    const shownControls = controls.filter((control) => {
      const box = control.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && control.closest("[inert]") === null;
    });
    /** Another control drawn inside this one's least square: the two cannot both have it whole. */
    const crowderOf = (control: HTMLElement) => {
      const { x, y } = seenCentre(control);
      const box = seenBox(control);
      const halfWidth = Math.max(box.right - box.left, size) / 2;
      const halfHeight = Math.max(box.bottom - box.top, size) / 2;
      return shownControls.find((other) => {
        if (other === control || other.contains(control) || control.contains(other)) return false;
        const rect = seenBox(other);
        const across = Math.min(rect.right, x + halfWidth) - Math.max(rect.left, x - halfWidth);
        const down = Math.min(rect.bottom, y + halfHeight) - Math.max(rect.top, y - halfHeight);
        return across >= 1 && down >= 1;
      });
    };
    /**
     * The control's misses as it lies now, with what the first miss reaches instead; none where the
     * player cannot tap the control now (hidden, covered or scrolled out of its list).
     */
    type Pair = { control: string; neighbour: string };
    type Measure = { misses: number; instead: string; pairs: Pair[] };
    const measure = (control: HTMLElement): Measure | undefined => {
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return undefined;
      const { x, y } = centre(control);
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return undefined;
      if (controlOf(document.elementFromPoint(x, y)) !== control) return undefined;
      const crowder = crowderOf(control);
      const aim = seenCentre(control);
      const onScreen = (at: number, end: number) => Math.min(Math.max(at, 0), end - 1);
      let misses = 0;
      let instead = "";
      const pairs: Pair[] = [];
      for (const dx of [-half, 0, half]) {
        for (const dy of [-half, 0, half]) {
          const [px, py] = [onScreen(aim.x + dx, innerWidth), onScreen(aim.y + dy, innerHeight)];
          const hit = document.elementFromPoint(px, py);
          const reached = controlOf(hit);
          if (reached === control || (hit && control.contains(hit)) || labels(hit, control)) continue;
          if (reached && !reached.contains(control)) {
            if (inGrownBox(reached, px, py)) {
              pairs.push({ control: describe(control), neighbour: describe(reached) });
              continue;
            }
          }
          if (crowder) {
            pairs.push({ control: describe(control), neighbour: describe(crowder) });
            continue;
          }
          misses++;
          if (!instead && hit) {
            const testId = hit.closest("[data-testid]")?.getAttribute("data-testid");
            instead = `${hit.tagName.toLowerCase()}${testId ? ` in ${testId}` : ""}`;
            const clip = clippingBox(control);
            if (clip) instead += `, clipped by ${clip}`;
          }
        }
      }
      return { misses, instead, pairs };
    };
    /** The boxes around the element that scroll, with where each stands now. */
    const scrollers = (element: HTMLElement) => {
      const found: { box: Element; top: number; left: number }[] = [];
      for (let at = element.parentElement; at; at = at.parentElement) {
        if (at.scrollHeight > at.clientHeight || at.scrollWidth > at.clientWidth)
          found.push({ box: at, top: at.scrollTop, left: at.scrollLeft });
      }
      return found;
    };
    const taken = (control: HTMLElement): Measure | undefined => {
      const now = measure(control);
      if (!now || now.misses === 0) return now;
      // A control cut by the list it scrolls in is tapped once the player has scrolled it into view.
      const moved = scrollers(control);
      if (moved.length === 0) return now;
      control.scrollIntoView({ block: "center", inline: "center", behavior: "instant" });
      const scrolled = measure(control);
      for (const { box, top, left } of moved) box.scrollTo({ top, left, behavior: "instant" });
      return scrolled && scrolled.misses === 0 ? scrolled : now;
    };
    for (const control of controls) {
      const result = taken(control);
      if (!result) continue;
      for (const pair of result.pairs) crowded.set(`${pair.control} / ${pair.neighbour}`, pair);
      if (result.misses > 0)
        small.push({ control: describe(control), misses: result.misses, instead: result.instead });
    }
    /** The drawn box grown by the `::before` tap area, in page pixels, cut to what can show. */
    const tapArea = (element: HTMLElement, shown: Box): Box => {
      const box = element.getBoundingClientRect();
      const area: Box = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
      const before = getComputedStyle(element, "::before");
      if (before.content !== "none" && before.position === "absolute" && element.offsetWidth > 0) {
        const scaleX = box.width / element.offsetWidth;
        const scaleY = box.height / element.offsetHeight;
        const length = (value: string) => Number.parseFloat(value) || 0;
        const border = getComputedStyle(element);
        const inner = {
          left: box.left + length(border.borderLeftWidth) * scaleX,
          top: box.top + length(border.borderTopWidth) * scaleY,
          right: box.right - length(border.borderRightWidth) * scaleX,
          bottom: box.bottom - length(border.borderBottomWidth) * scaleY,
        };
        area.left = Math.min(area.left, inner.left + length(before.left) * scaleX);
        area.top = Math.min(area.top, inner.top + length(before.top) * scaleY);
        area.right = Math.max(area.right, inner.right - length(before.right) * scaleX);
        area.bottom = Math.max(area.bottom, inner.bottom - length(before.bottom) * scaleY);
      }
      return meet(area, shown);
    };
    const reachable = controls
      .filter(
        (control) =>
          control.closest("[inert], [aria-hidden='true']") === null &&
          control.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
      )
      .map((control) => {
        const shown = shownPart(control);
        return {
          control,
          drawn: meet(control.getBoundingClientRect(), shown),
          area: tapArea(control, shown),
        };
      })
      .filter(({ drawn }) => !isEmpty(drawn));
    const covering: { control: string; covers: string }[] = [];
    const stolen: { control: string; reaches: string }[] = [];
    const inside = (box: Box, px: number, py: number) =>
      px >= box.left && px < box.right && py >= box.top && py < box.bottom;
    for (const one of reachable) {
      const { x, y } = centre(one.control);
      if (inside(one.drawn, x, y)) {
        const hit = document.elementFromPoint(x, y);
        const reached = controlOf(hit);
        if (
          reached &&
          reached !== one.control &&
          !reached.contains(one.control) &&
          !one.control.contains(reached)
        )
          stolen.push({ control: describe(one.control), reaches: describe(reached) });
      }
      for (const other of reachable) {
        if (other === one || one.control.contains(other.control) || other.control.contains(one.control))
          continue;
        const overlap = meet(one.area, other.drawn);
        if (isEmpty(overlap)) continue;
        const points: [number, number][] = [];
        for (const fx of [0.2, 0.5, 0.8])
          for (const fy of [0.2, 0.5, 0.8])
            points.push([
              overlap.left + (overlap.right - overlap.left) * fx,
              overlap.top + (overlap.bottom - overlap.top) * fy,
            ]);
        // A point the grown area takes from the other control: the tap reaches this one, and would
        // reach the other without it.
        const takes = points.some(([px, py]) => {
          if (inside(one.control.getBoundingClientRect(), px, py)) return false;
          const stack = document.elementsFromPoint(px, py);
          if (controlOf(stack[0] ?? null) !== one.control) return false;
          const under = stack.find((element) => !one.control.contains(element));
          return under !== undefined && other.control.contains(under);
        });
        if (takes) covering.push({ control: describe(one.control), covers: describe(other.control) });
      }
    }
    const floatingOver: { floating: string; control: string }[] = [];
    const isFloating = (element: HTMLElement) => element.closest("[data-floating-button]") !== null;
    for (const floating of reachable.filter(({ control }) => isFloating(control))) {
      for (const other of reachable) {
        if (isFloating(other.control)) continue;
        if (!isEmpty(meet(floating.drawn, other.drawn)))
          floatingOver.push({ floating: describe(floating.control), control: describe(other.control) });
      }
    }
    return { small, crowded: [...crowded.values()], covering, stolen, floatingOver };
  });
}
