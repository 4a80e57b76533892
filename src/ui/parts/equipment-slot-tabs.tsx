import { useAppMessages } from "../../l10n/app-messages";
import { CaptionedIcon } from "./captioned-icon";
import { hitAreaRoomAboveAndBelow } from "./hit-area";

/** The equipment slot tabs in slot order (head, upper, hand, lower, feet, back item, weapon): caption key and picture. */
export const EQUIPMENT_SLOT_TABS = [
  ["head", "assets/images/equipamentos/head/1.png"],
  ["upper", "assets/images/equipamentos/upper/7.png"],
  ["hand", "assets/images/equipamentos/hand/9.png"],
  ["lower", "assets/images/equipamentos/lower/7.png"],
  ["feet", "assets/images/equipamentos/feet/1.png"],
  ["backItem", "assets/images/equipamentos/back/2.png"],
  ["arma", "assets/images/max/kunai.png"],
] as const;

/** A row of the first `count` slot tabs; a tap hands the tab's index on. */
export function EquipmentSlotTabBar({
  count,
  selectedIndex,
  onSelect,
}: {
  count: number;
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  const messages = useAppMessages();
  return (
    <div
      role="tablist"
      style={{
        display: "flex",
        gap: 10,
        overflowX: "auto",
        flex: "none",
        ...hitAreaRoomAboveAndBelow,
        paddingLeft: 8,
        paddingRight: 8,
      }}
    >
      {EQUIPMENT_SLOT_TABS.slice(0, count).map(([caption, image], index) => {
        const selected = index === selectedIndex;
        return (
          <button
            key={caption}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-label={messages[caption]}
            onClick={() => onSelect(index)}
            style={{ border: "none", background: "none", cursor: "pointer", flex: "none" }}
          >
            <CaptionedIcon caption={messages[caption]} imagePath={image} selected={selected} />
          </button>
        );
      })}
    </div>
  );
}
