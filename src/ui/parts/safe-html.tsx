import type { DOMPurify } from "dompurify";
import { type CSSProperties, type MouseEvent, useLayoutEffect, useRef } from "react";
import { loadOnce } from "../../platform/load-once";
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

/** The sanitiser is a chunk of its own, fetched the first time HTML is shown. */
const loadPurifier = loadOnce((): Promise<DOMPurify> => import("dompurify").then((module) => module.default));

/** Markup reduced to the allow-list: no scripts, handlers, styles or links other than http and https. */
export async function sanitiseHtml(html: string): Promise<string> {
  const clean = (await loadPurifier()).sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOWED_URI_REGEXP: /^https?:/i,
  });
  return typeof clean === "string" ? clean : String(clean);
}

/** The one view of HTML from outside; a tapped link asks before it opens. */
export function SafeHtml({ html, style }: { html: string; style?: CSSProperties }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    let shown = true;
    sanitiseHtml(html)
      .then((clean) => {
        if (shown && host.current) host.current.innerHTML = clean;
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
