import type { DOMPurify } from "dompurify";
import { type CSSProperties, type MouseEvent, useLayoutEffect, useRef } from "react";
import { onDemand } from "../../platform/on-demand";
import { isOpenableLink, openLinkWithConfirmation } from "../dialogs/external-site-dialog";

const allowedTags = [
  "a",
  "b",
  "strong",
  "i",
  "em",
  "u",
  "s",
  "span",
  "br",
  "p",
  "div",
  "ul",
  "ol",
  "li",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "blockquote",
  "font",
  "small",
  "big",
  "sub",
  "sup",
];
const allowedAttributes = ["href", "color"];

const colourValue = /^(?:[a-z]+|#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8}))$/i;

/** A colour name ("red") or a #hex value of 3, 4, 6 or 8 digits: all that a `color` may hold. */
export function isColourValue(value: string): boolean {
  return colourValue.test(value.trim());
}

/**
 * The sanitiser is a chunk of its own, fetched the first time HTML is shown; an instance of its
 * own, so that its hook sees only this allow-list.
 */
const loadPurifier = onDemand(
  () => import("dompurify"),
  (module): DOMPurify => {
    const purifier = module.default(window);
    purifier.addHook("uponSanitizeAttribute", (_node, data) => {
      if (data.attrName === "color" && !isColourValue(data.attrValue)) data.keepAttr = false;
    });
    return purifier;
  },
);

/** A view's own, narrower allow-list: the elements and attributes it keeps. */
export interface HtmlAllowList {
  tags: readonly string[];
  attributes: readonly string[];
}

/**
 * Markup reduced to the allow-list: no scripts, handlers, styles or links other than http and
 * https, and a `color` only when it holds a colour.
 */
export async function sanitiseHtml(html: string, allowList?: HtmlAllowList): Promise<string> {
  const clean = (await loadPurifier()).sanitize(html, {
    ALLOWED_TAGS: [...(allowList?.tags ?? allowedTags)],
    ALLOWED_ATTR: [...(allowList?.attributes ?? allowedAttributes)],
    ALLOWED_URI_REGEXP: /^https?:/i,
    // Otherwise a colour is held to the link pattern and always dropped; the hook checks it instead.
    ADD_URI_SAFE_ATTR: ["color"],
  });
  return typeof clean === "string" ? clean : String(clean);
}

/**
 * The one view of HTML from outside; a tapped link asks before it opens. `allowList` narrows
 * what is kept; `decorate` styles the sanitised elements once they are in place.
 */
export function SafeHtml({
  html,
  style,
  allowList,
  decorate,
}: {
  html: string;
  style?: CSSProperties;
  allowList?: HtmlAllowList;
  decorate?: (root: HTMLElement) => void;
}) {
  const host = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a view's allow-list and decoration are fixed
  useLayoutEffect(() => {
    let shown = true;
    sanitiseHtml(html, allowList)
      .then((clean) => {
        if (!shown || !host.current) return;
        host.current.innerHTML = clean;
        decorate?.(host.current);
      })
      // Without its sanitiser the view stays empty rather than show markup unchecked.
      .catch(() => {});
    return () => {
      shown = false;
    };
  }, [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element).closest("a");
    if (!anchor) return;
    event.preventDefault();
    const href = anchor.getAttribute("href");
    if (href && isOpenableLink(href)) void openLinkWithConfirmation(href);
  };
  // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: catches taps on the links inside, which take the keyboard themselves
  return <div ref={host} style={style} onClick={onClick} />;
}
