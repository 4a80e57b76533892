/*
 * Draws the card that lists an enhancement's bonuses, its elemental effect and its best slot. The
 * texts come from the helpers in enhancement-lines, and the card adds the colours, which depend on
 * whether the enhancement suits the slot it is judged against.
 */
import { useAppMessages } from "../../../l10n/app-messages";
import type { ItemRecord } from "../../../models/item-record";
import { argb } from "../colors";
import { itemName } from "../item-preview/item-name";
import { enhancementBonusLines, enhancementElementLine, isMisplaced } from "./enhancement-lines";

/**
 * Colours are written as 0xAARRGGBB and pass through argb before they reach a style.
 */
export const ENHANCEMENT_GREEN = 0xff09d96b;
export const ENHANCEMENT_RED = 0xffff635b;
export const ENHANCEMENT_BLUE = 0xff2196f3;

/** What an enhancement adds, judged against slot `slot` (0 to 2): red lines outside its best slot. */
export function EnhancementCard({ enhancement, slot }: { enhancement: ItemRecord; slot: number }) {
  const messages = useAppMessages();
  // The slot index starts at 0 and tempoEspera at 1, so a value of 2 fits slot 1. A null
  // tempoEspera counts as misplaced: the bonus lines turn red, yet the best-slot line is left out.
  const misplaced = isMisplaced(enhancement, slot);
  const lineColor = argb(misplaced ? ENHANCEMENT_RED : 0xffffffff);
  // Undefined when there is no elemental effect; when present, the line keeps the card's white
  // even if the enhancement is misplaced.
  const elementLine = enhancementElementLine(enhancement, messages);
  return (
    <div
      data-testid="enhancement-card"
      style={{
        display: "flex",
        flexDirection: "column",
        padding: "3px 4px",
        background: argb(0xff1b1e22),
        fontSize: 11,
        color: "#fff",
      }}
    >
      <strong style={{ color: argb(ENHANCEMENT_BLUE) }}>{itemName(enhancement)}</strong>
      {enhancementBonusLines(enhancement, messages).map(({ label, value }) => (
        <span key={label} data-testid="enhancement-line" style={{ color: lineColor }}>
          {`${label}: ${value}`}
        </span>
      ))}
      {elementLine !== undefined && <span data-testid="enhancement-element-line">{elementLine}</span>}
      <hr style={{ width: "100%", border: "none", borderTop: "0.5px solid #9e9e9e", margin: "4px 0" }} />
      {enhancement.tempoEspera !== null && (
        <span
          data-testid="enhancement-best-slot"
          style={{ color: argb(misplaced ? ENHANCEMENT_RED : ENHANCEMENT_GREEN) }}
        >
          {messages.melhorEquipadoNoSlotX(enhancement.tempoEspera)}
        </span>
      )}
    </div>
  );
}
