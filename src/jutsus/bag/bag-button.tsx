import { useRef, useState } from "react";
import { useAppMessages } from "../../l10n/app-messages";
import { GameImage } from "../../ui/image/game-image";
import { BAG_PANEL_WIDTH, BagPanel } from "./bag-panel";

/** Up to this distance from the screen's left edge the panel opens rightwards, else leftwards. */
const LEFT_SIDE_LIMIT = 320;

/** The floating bag button: a press opens the bag panel under it, the next one closes it. */
export function BagButton() {
  const messages = useAppMessages();
  const [open, setOpen] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  // The button's place decides the side once, when the panel opens.
  const [onLeftSide, setOnLeftSide] = useState(true);
  const toggle = () => {
    const left =
      button.current?.offsetParent instanceof HTMLElement ? button.current.offsetParent.offsetLeft : 0;
    setOnLeftSide(left <= LEFT_SIDE_LIMIT);
    setOpen(!open);
  };
  return (
    <div style={{ position: "relative" }}>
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
          <BagPanel onClose={() => setOpen(false)} />
        </div>
      )}
    </div>
  );
}
