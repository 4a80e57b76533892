import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import type { Element } from "../../models/element";
import { ElementTable } from "../../models/element-table";
import { GameImage } from "../../ui/image/game-image";
import { showTooltipBubble } from "../../ui/overlays/tooltip-bubble";
import { argb } from "../../ui/parts/colors";

export const EMPTY_ELEMENT_IMAGE = "assets/images/logado/sem_aprimoramento.png";

export function elementIconPath(id: number): string {
  return `assets/images/elements/icons/elemento-${id}.png`;
}

/** The element of a build's slot; an unset slot, or an id outside the table, holds none. */
export function slotElement(table: ElementTable, id: number | null | undefined): Element | null {
  return table.elements.find((element) => element.id === id) ?? null;
}

const lightFrame: CSSProperties = { background: "rgba(255,255,255,0.2)", borderRadius: 6 };
const darkFrame: CSSProperties = { background: "rgba(0,0,0,0.5)", borderRadius: 6 };

function SlotFace({ element, emptySize }: { element: Element | null; emptySize: number }) {
  if (!element) return <GameImage path={EMPTY_ELEMENT_IMAGE} width={emptySize} height={emptySize} />;
  return (
    <>
      <GameImage path={elementIconPath(element.id)} width={35} height={35} />
      <span style={{ color: "#fff", fontSize: 11, fontWeight: 600 }}>{element.name}</span>
    </>
  );
}

const slotStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 2,
  padding: 4,
  minWidth: 56,
  border: "none",
  boxSizing: "border-box",
};

/** One element slot of a build, on a light frame, named by its element (an empty one "Elements"); a tap calls `onTap`. */
export function ElementSlot({
  table = ElementTable.instance,
  elementId,
  onTap,
}: {
  table?: ElementTable;
  elementId: number | null | undefined;
  onTap: () => void;
}) {
  const messages = useAppMessages();
  const element = slotElement(table, elementId);
  return (
    <button
      type="button"
      aria-label={element?.name ?? messages.elements}
      onClick={onTap}
      style={{ ...slotStyle, ...lightFrame, cursor: "pointer" }}
    >
      <SlotFace element={element} emptySize={50} />
    </button>
  );
}

/** The same slot, smaller and on a dark frame, with no tap. */
export function CompactElementSlot({
  table = ElementTable.instance,
  elementId,
}: {
  table?: ElementTable;
  elementId: number | null | undefined;
}) {
  const element = slotElement(table, elementId);
  return (
    <div role="img" aria-label={element?.name ?? "—"} style={{ ...slotStyle, ...darkFrame }}>
      <SlotFace element={element} emptySize={40} />
    </div>
  );
}

/** An element's name and its description in the app's language, on a dark box. */
export const ElementLabel = observer(function ElementLabel({ element }: { element: Element }) {
  return (
    <div style={{ width: 190, padding: 8, boxSizing: "border-box", background: argb(0xff1b1e22) }}>
      <strong style={{ color: "#fff", fontSize: 13 }}>{element.name}</strong>
      <hr style={{ border: "none", borderTop: "1px solid rgba(255,255,255,0.4)", margin: "4px 0" }} />
      <div style={{ color: "#fff", fontSize: 11 }}>
        {localisedText(element.descriptionBr, element.descriptionEn)}
      </div>
    </div>
  );
});

// Earth and water sit at the picture's left, where a bubble on the left would leave the screen.
const opensRight = (element: Element) => element.id === 4 || element.id === 5;

/**
 * One element to choose. Hovering shows its label in a bubble until the pointer leaves; a tap
 * shows the bubble, then reports the element.
 */
export function ElementButton({
  element,
  chosen,
  onChoose,
  style,
}: {
  element: Element;
  chosen: boolean;
  onChoose: (element: Element) => void;
  style?: CSSProperties;
}) {
  const direction = opensRight(element) ? "right" : undefined;
  const label = <ElementLabel element={element} />;
  return (
    <button
      type="button"
      aria-label={element.name}
      aria-pressed={chosen}
      onPointerEnter={(event) => showTooltipBubble(event.currentTarget, label, { hover: true, direction })}
      onPointerLeave={(event) => showTooltipBubble(event.currentTarget, null, { hover: false })}
      onClick={(event) => {
        showTooltipBubble(event.currentTarget, label, { direction });
        onChoose(element);
      }}
      style={{
        padding: 4,
        border: "none",
        borderRadius: 10,
        background: chosen ? argb(0xffffc107) : "none",
        cursor: "pointer",
        lineHeight: 0,
        ...style,
      }}
    >
      <GameImage path={elementIconPath(element.id)} width={40} height={40} />
    </button>
  );
}
