import { reaction } from "mobx";
import { type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { useAppMessages } from "../../l10n/app-messages";
import { GameImage } from "../../ui/image/game-image";
import { appNavigator } from "../../ui/navigation/navigator";
import { useRouteId } from "../../ui/navigation/navigator-host";
import { BAG_PANEL_WIDTH, BagPanel } from "./bag-panel";

/** Up to this distance from the screen's left edge the panel opens rightwards, else leftwards. */
const LEFT_SIDE_LIMIT = 320;

/** The page on top of the navigator, under any dialogs. */
const topPageId = () => appNavigator().routes.findLast((route) => route.kind === "page")?.id;

/**
 * While the panel is open: Escape or a tap outside it closes it, when its screen is the one on
 * top (a dialog the bag opened, such as a sale's, keeps it), and so does another page over it.
 */
function useClosingOfOpenPanel(open: boolean, close: () => void, holder: RefObject<HTMLElement | null>) {
  const routeId = useRouteId();
  useEffect(() => {
    if (!open) return;
    const onTop = () => routeId === undefined || appNavigator().top?.id === routeId;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape" && onTop()) close();
    };
    const onPress = (event: PointerEvent) => {
      if (onTop() && !holder.current?.contains(event.target as Node)) close();
    };
    document.addEventListener("keydown", onKey);
    document.addEventListener("pointerdown", onPress, true);
    const stopFollowing = reaction(topPageId, (page) => {
      if (page !== routeId) close();
    });
    return () => {
      document.removeEventListener("keydown", onKey);
      document.removeEventListener("pointerdown", onPress, true);
      stopFollowing();
    };
  }, [open, close, holder, routeId]);
}

/** The floating bag button: a press opens the bag panel under it, the next one closes it. */
export function BagButton() {
  const messages = useAppMessages();
  const [open, setOpen] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  const holder = useRef<HTMLDivElement>(null);
  const close = useCallback(() => setOpen(false), []);
  useClosingOfOpenPanel(open, close, holder);
  // The button's place decides the side once, when the panel opens.
  const [onLeftSide, setOnLeftSide] = useState(true);
  const toggle = () => {
    const left =
      button.current?.offsetParent instanceof HTMLElement ? button.current.offsetParent.offsetLeft : 0;
    setOnLeftSide(left <= LEFT_SIDE_LIMIT);
    setOpen(!open);
  };
  return (
    <div ref={holder} style={{ position: "relative" }}>
      <button
        ref={button}
        type="button"
        aria-label={messages.bag}
        title={messages.bag}
        aria-expanded={open}
        onClick={toggle}
        style={{
          width: 44,
          height: 44,
          borderRadius: "50%",
          border: "none",
          background: "rgba(0, 0, 0, 0.3)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          cursor: "pointer",
        }}
      >
        <GameImage path="assets/images/icones/icon_bag.png" width={30} height={30} />
      </button>
      {open && (
        <div
          style={{
            position: "absolute",
            top: "100%",
            ...(onLeftSide ? { left: 0 } : { right: 0 }),
            width: BAG_PANEL_WIDTH,
          }}
        >
          <BagPanel onClose={close} />
        </div>
      )}
    </div>
  );
}
