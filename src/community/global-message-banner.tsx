/*
 * Holds the announcement on show in an observable list and draws it as a banner that a timer or a
 * swipe removes. `showGlobalMessageBanner` replaces the list's content and starts the timer; both
 * ways of removal end in `dismissBanner`, which works by id. The host observes the list, so a
 * change to it redraws the layer. A message's markup passes through `SafeHtml` with the allow
 * list, and `decorate` then colours what is left.
 */
import { action, type IObservableArray, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { useAppMessages } from "../l10n/app-messages";
import { platform } from "../platform/platform";
import { argb } from "../ui/parts/colors";
import { type HtmlAllowList, SafeHtml } from "../ui/parts/safe-html";

/** How long an announcement stays unless swiped away. */
export const BANNER_MS = 5000;

/** Announcements keep only their inline markup: no attributes, links or pictures. */
export const BANNER_ALLOW_LIST: HtmlAllowList = { tags: ["div", "b", "span", "br", "len"], attributes: [] };

interface Banner {
  id: number;
  html: string;
}

/**
 * Keyed by the platform object, so replacing the platform starts with an empty list, and the weak
 * key lets the old list go with its platform.
 */
const lists = new WeakMap<object, IObservableArray<Banner>>();
let nextId = 1;

function banners(): IObservableArray<Banner> {
  let list = lists.get(platform());
  if (!list) {
    // Shallow is enough: banners are added and removed but not changed once made.
    list = observable.array<Banner>([], { deep: false });
    lists.set(platform(), list);
  }
  return list;
}

const dismissBanner = action("GlobalMessageBanner.dismiss", (id: number) => {
  const list = banners();
  // The timer is not cancelled when a banner goes early, so an id may be gone by now. With banner
  // 1 shown at 0 s and banner 2 at 3 s, the timer at 5 s finds no id 1 and does nothing; banner 2
  // stays until 8 s.
  const index = list.findIndex((banner) => banner.id === id);
  if (index !== -1) list.splice(index, 1);
});

/** Shows an announcement's markup at the top for 5 seconds; a newer one takes its place. */
export const showGlobalMessageBanner = action("GlobalMessageBanner.show", (message: string) => {
  // The wrapping div gives `decorate` an element to centre and colour even when the message is
  // bare text.
  const banner = { id: nextId++, html: `<div>${message}</div>` };
  banners().replace([banner]);
  setTimeout(() => dismissBanner(banner.id), BANNER_MS);
});

export function shownGlobalMessageBanners(): readonly Banner[] {
  return banners();
}

const SHADOW = "0 0 8px #000";
const SWIPE_PX = 40;

function decorate(legendary: string) {
  return (root: HTMLElement) => {
    for (const div of root.querySelectorAll("div")) {
      div.style.color = "#fff";
      div.style.textAlign = "center";
      div.style.textShadow = SHADOW;
    }
    for (const span of root.querySelectorAll("span")) span.style.color = argb(0xff69f0ae);
    for (const len of root.querySelectorAll("len")) {
      const word = document.createElement("b");
      word.textContent = legendary;
      word.style.color = argb(0xffff4a4a);
      word.style.textShadow = SHADOW;
      // `querySelectorAll` returns a fixed list, so replacing an element inside the loop skips
      // none of the others.
      len.replaceWith(word);
    }
  };
}

const orange = argb(0xffee9117);
const faint = argb(0x1affab40);
const BAND = `linear-gradient(to right, ${faint} 1%, ${orange} 10%, ${orange} 90%, ${faint} 99%)`;

function BannerView({ banner }: { banner: Banner }) {
  const messages = useAppMessages();
  const start = useRef<{ x: number; y: number } | null>(null);
  return (
    <div
      role="status"
      data-testid="global-message-banner"
      onPointerDown={(event) => {
        start.current = { x: event.clientX, y: event.clientY };
      }}
      onPointerUp={(event) => {
        const from = start.current;
        // Cleared before any early return, so a release without its own press is ignored.
        start.current = null;
        if (!from) return;
        const dx = event.clientX - from.x;
        const dy = event.clientY - from.y;
        // Sideways counts in both directions, vertically only upwards: 45 px left or 50 px up
        // dismisses, 60 px down does not.
        if (Math.abs(dx) >= SWIPE_PX || dy <= -SWIPE_PX) dismissBanner(banner.id);
      }}
      style={{
        position: "absolute",
        top: 8,
        left: 40,
        right: 40,
        zIndex: 1001,
        padding: "6px 12px",
        background: BAND,
        touchAction: "none",
      }}
    >
      <SafeHtml html={banner.html} allowList={BANNER_ALLOW_LIST} decorate={decorate(messages.legendary)} />
    </div>
  );
}

/** The announcement layer over every screen. */
export const GlobalMessageBannerHost = observer(function GlobalMessageBannerHost() {
  return (
    <>
      {shownGlobalMessageBanners().map((banner) => (
        <BannerView key={banner.id} banner={banner} />
      ))}
    </>
  );
});
