/*
 * Draws one place on the reward track as a button whose look and tap depend on the state its
 * parent passes in. It holds no state of its own: receiving is handed back through onReceive, and
 * the new state has to arrive as a prop. The item's preview serves both the tap and the held
 * bubble, and a hidden name tells the item and state in words.
 */
import { observer } from "mobx-react-lite";
import { useAppMessages } from "../../l10n/app-messages";
import { formatNumber } from "../../l10n/format-number";
import type { Reward } from "../../models/reward";
import { GameImage } from "../../ui/image/game-image";
import { heldBubbleHandlers, showTooltipBubble } from "../../ui/overlays/tooltip-bubble";
import { GameIcon } from "../../ui/parts/game-icon";
import { HiddenName } from "../../ui/parts/hidden-name";
import { itemImageFlags } from "../../ui/parts/item-preview/item-image";
import { itemName } from "../../ui/parts/item-preview/item-name";
import { ItemPreview } from "../../ui/parts/item-preview/item-preview";
import type { PassRewardState } from "../reward-claims";

export const REWARD_BOX_SIZE = 85;

/**
 * The top edge runs at 4% and rises to 0 at the middle, which makes the pointer; at a side of 85
 * that is 3.4 pixels. The locked shade uses the same outline, so it darkens the pointer too and
 * nothing outside it.
 */
const face = "polygon(0 4%, 45% 4%, 50% 0, 55% 4%, 100% 4%, 100% 100%, 0 100%)";

/**
 * One reward of the track: its picture and quantity on a bubble pointing up, unlit until it can
 * be received, checked once received. A tap receives it when it can be, else shows its item.
 */
export const NinjaPassRewardBox = observer(function NinjaPassRewardBox({
  reward,
  state,
  onReceive,
}: {
  reward: Reward | null;
  state: PassRewardState;
  onReceive: (reward: Reward) => void;
}) {
  const messages = useAppMessages();
  const size = { width: REWARD_BOX_SIZE, height: REWARD_BOX_SIZE, margin: "0 3px", flex: "none" } as const;
  // A place without a reward keeps the full size and margin, so the boxes after it stay in line.
  if (!reward) return <div style={size} />;
  const item = reward.displayItem;
  const image = reward.image ?? item?.image ?? "";
  // A function, so the preview is built only when a bubble asks for it; a reward without an item
  // gives null.
  const preview = () => (item ? <ItemPreview item={item} /> : null);
  const stateName = {
    received: messages.received,
    can_receive: messages.receive,
    locked: messages.passRewardLocked,
  }[state];
  return (
    <button
      type="button"
      data-testid="pass-reward-box"
      data-state={state}
      onClick={(event) => {
        // Only this state reaches onReceive, and the return keeps the bubble from opening over a
        // claim. Locked and received boxes fall through to the preview, or do nothing when there
        // is no item.
        if (state === "can_receive") {
          onReceive(reward);
          return;
        }
        if (item) showTooltipBubble(event.currentTarget, preview());
      }}
      {...heldBubbleHandlers(preview)}
      style={{
        ...size,
        position: "relative",
        padding: 0,
        border: "none",
        background: "none",
        cursor: "pointer",
      }}
    >
      <HiddenName>{item ? `${itemName(item)} ${stateName}` : stateName}</HiddenName>
      <div
        style={{
          position: "absolute",
          inset: 0,
          clipPath: face,
          background: "linear-gradient(#0e0258, #190290, #280dac)",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 2,
        }}
      >
        <GameImage
          path={image}
          width={48}
          height={48}
          {...itemImageFlags({ typeId: item?.typeId ?? 0, image })}
        />
        <span style={{ color: "#fff", fontSize: 13 }}>x{formatNumber(reward.quantity ?? 1)}</span>
      </div>
      {state === "locked" && (
        <div style={{ position: "absolute", inset: 0, clipPath: face, background: "rgba(0,0,0,0.38)" }} />
      )}
      {state === "received" && (
        <span
          aria-hidden
          style={{
            position: "absolute",
            top: 4,
            right: 2,
            width: 25,
            height: 25,
            color: "#4caf50",
            fontSize: 22,
          }}
        >
          <GameIcon name="checkIcon" />
        </span>
      )}
    </button>
  );
});
