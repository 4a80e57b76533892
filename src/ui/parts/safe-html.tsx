import DOMPurify from "dompurify";
import { type CSSProperties, type MouseEvent, useLayoutEffect, useRef } from "react";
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

/** Markup reduced to the allow-list: no scripts, handlers, styles or links other than http and https. */
export function sanitiseHtml(html: string): string {
  const clean = DOMPurify.sanitize(html, {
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
    if (host.current) host.current.innerHTML = sanitiseHtml(html);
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
