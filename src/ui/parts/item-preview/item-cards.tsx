/*
 * Builds three small item cards on one shared frame, each opening with the same picture and name.
 * They differ in what follows the heading: the quantity held, the recovery values or the localised
 * description. Each of those parts is left out when the item has nothing to show for it.
 */
import type { ReactNode } from "react";
import { useAppMessages } from "../../../l10n/app-messages";
import { localisedText } from "../../../l10n/localised-text";
import type { ItemRecord } from "../../../models/item-record";
import { GameImage } from "../../image/game-image";
import { argb } from "../colors";
import { itemImageFlags } from "./item-image";
import { itemName } from "./item-name";

// The item cards of the jutsus, equipment and bag screens, kept to what a preview shows.

function CardFrame({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{
        maxWidth: 240,
        padding: 8,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 4,
        background: argb(0xff1b1e22),
        color: "#fff",
        fontSize: 12,
      }}
    >
      {children}
    </div>
  );
}

/**
 * A fragment rather than a box, so the picture and the name are direct children of the frame's
 * column and take its centring and gap.
 */
function ItemHeading({ item }: { item: ItemRecord }) {
  return (
    <>
      <GameImage path={item.image} width={50} height={50} {...itemImageFlags(item.typeId)} />
      <strong style={{ fontSize: 14 }}>{itemName(item)}</strong>
    </>
  );
}

/** The name, picture and quantity of an item. */
export function ItemQuantityCard({ item }: { item: ItemRecord }) {
  // Only a missing quantity drops the line; 0 is still shown as "x0".
  return (
    <CardFrame testId="item-quantity-card">
      <ItemHeading item={item} />
      {item.inventory !== undefined && item.inventory !== null && <span>x{item.inventory}</span>}
    </CardFrame>
  );
}

/** A recovery item: what it gives back of life, chakra and stamina. */
export function RecoveryItemCard({ item }: { item: ItemRecord }) {
  const messages = useAppMessages();
  // The order here is the order of the lines, and the labels also serve as React keys, so they
  // must differ from one another.
  const bonuses: [string, number | null | undefined][] = [
    [messages.vida, item.bonusHp],
    [messages.chakra, item.bonusChakra],
    [messages.stamina, item.bonusStamina],
  ];
  // Unlike the quantity, a bonus of 0 is dropped along with null and undefined: 50 life with 0
  // chakra and no stamina gives a single "+50" line.
  return (
    <CardFrame testId="recovery-item-card">
      <ItemHeading item={item} />
      {bonuses.map(([label, value]) =>
        value ? <span key={label} style={{ color: argb(0xff09d96b) }}>{`${label} +${value}`}</span> : null,
      )}
    </CardFrame>
  );
}

/** The full detail of an item: picture, name and description. */
export function ItemDetailCard({ item }: { item: ItemRecord; showActions?: boolean }) {
  const description = localisedText(item.descriptionBr, item.descriptionEn);
  return (
    <CardFrame testId="item-detail-card">
      <ItemHeading item={item} />
      {description && <span style={{ color: argb(0xffb7b3ac), whiteSpace: "pre-line" }}>{description}</span>}
    </CardFrame>
  );
}
