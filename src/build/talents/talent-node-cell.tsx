/*
 * Draws one cell of the talent tree and connects it to the store and the detail popup. The node
 * supplies the level to show and its progress; the store says whether it can be learned and
 * whether the tree is only being viewed. From these come the grey filter and the "Improve" button,
 * which passes the shown talent to `store.getTalent`. The picture has its own handlers for tap and
 * mouse, which only show details and never learn anything.
 */
import { observer } from "mobx-react-lite";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import { GameImage } from "../../ui/image/game-image";
import { showTooltipBubble } from "../../ui/overlays/tooltip-bubble";
import { TalentDetailPopup } from "./talent-detail-popup";
import type { TalentNode } from "./talent-nodes";
import type { _TalentsStore } from "./talents-store";

/**
 * The empty placeholder and the filled cell both use this width and the height below, so a node
 * without a talent takes up the same space as one with a talent.
 */
export const CELL_WIDTH = 88;
export const CELL_HEIGHT = 112;

/**
 * One node of the tree: its shown level's picture (grey unless learnable) in the box frame, the
 * learned count and, where a level may be learned here, "Improve". A tap on the picture shows the
 * level's details until the next tap; a resting mouse shows them until it leaves.
 */
export const TalentNodeCell = observer(function TalentNodeCell({
  node,
  store,
}: {
  node: TalentNode;
  store: _TalentsStore;
}) {
  const messages = useAppMessages();
  const talent = node.shownTalent;
  // Keeps the cell's place when there is no level to show. The hook above must stay before this
  // return, since React needs the same hooks in each render.
  if (!talent) return <div style={{ width: CELL_WIDTH, height: CELL_HEIGHT }} />;
  // Decides the colour by itself, so a learnable node keeps its colours when complete or in view
  // mode, even though it cannot be improved then.
  const learnable = store.isLearnable(node);
  // Three conditions together: learnable, levels left, and not just viewing. When one fails, the
  // button is disabled and hidden by `visibility`, which keeps its room so that the cell's
  // contents do not shift.
  const improvable = learnable && !node.isComplete && !store.isViewMode;
  // A function, so the popup element is made only when a handler asks for it, not with each render
  // of the cell.
  const popup = () => <TalentDetailPopup talent={talent} />;
  return (
    <div
      data-testid="talent-node"
      data-node={node.id}
      data-learnable={learnable}
      style={{
        width: CELL_WIDTH,
        height: CELL_HEIGHT,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 2,
      }}
    >
      <button
        type="button"
        aria-label={localisedText(talent.nameBr, talent.nameEn)}
        onClick={(event) => {
          // The sound is started without waiting, so the bubble opens at once. It is anchored to
          // the button through `currentTarget`, not to the image inside that was hit.
          void playSound("sound_btn.wav");
          showTooltipBubble(event.currentTarget, popup());
        }}
        onPointerEnter={(event) => {
          // Touch also fires pointer-enter, so the type is tested; without that, one tap would
          // open the bubble here and again through the click.
          if (event.pointerType === "mouse") showTooltipBubble(event.currentTarget, popup(), { hover: true });
        }}
        onPointerLeave={(event) => {
          // The same mouse test as on entering, so lifting a finger does not end a bubble that a
          // tap has opened.
          if (event.pointerType === "mouse")
            showTooltipBubble(event.currentTarget, popup(), { hover: false });
        }}
        style={{
          position: "relative",
          width: 56,
          height: 56,
          padding: 0,
          border: "none",
          background: "none",
          cursor: "pointer",
        }}
      >
        <GameImage
          path="ns/box.png"
          width={56}
          height={56}
          fit="fill"
          style={{ position: "absolute", inset: 0 }}
        />
        <GameImage
          path={talent.image}
          width={46}
          height={46}
          fit="cover"
          style={{ position: "absolute", inset: 5, filter: learnable ? undefined : "grayscale(1)" }}
        />
      </button>
      <span
        data-testid="talent-level"
        style={{
          minWidth: 44,
          padding: "1px 6px",
          color: "#fff",
          fontSize: 11,
          fontWeight: "bold",
          textAlign: "center",
          background: 'url("assets/images/ns/ns_olympic_textbox7.png") center / 100% 100%',
        }}
      >
        {`${node.currentIndex}/${node.items.length}`}
      </span>
      <button
        type="button"
        disabled={!improvable}
        aria-hidden={!improvable}
        onClick={() => void store.getTalent(talent)}
        style={{
          visibility: improvable ? "visible" : "hidden",
          display: "flex",
          alignItems: "center",
          gap: 2,
          padding: "1px 6px",
          border: "1px solid #000",
          borderRadius: 5,
          background: "#ffc600",
          fontSize: 10,
          fontWeight: "bold",
          cursor: "pointer",
        }}
      >
        <GameImage path="ns/btn_arrow_up.png" width={12} height={12} />
        {messages.improve}
      </button>
    </div>
  );
});
