/*
 * Draws one advantage of the shop as a card with two sides that turns over on a tap. The front has
 * the icon, the name, an input for the few advantages that need one, the cost and the purchase
 * button; the back has the description. The card decides neither ownership nor price rules: the
 * caller passes those in and is called back to purchase. Typed text lives in the caller's fields
 * and choices live in the shared store, while only the side shown is the card's own state.
 * Controls on the front are wrapped so that using them does not also turn the card.
 */
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useState } from "react";
import { playSound } from "../../core/sound";
import { isPortugueseLocale } from "../../l10n/app-locale";
import { useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import { type Advantage, advantageIconPath } from "../../models/advantage";
import { platform } from "../../platform/platform";
import { GameImage } from "../../ui/image/game-image";
import { builtInImagePath } from "../../ui/image/image-source";
import { tokensIcon } from "../../ui/parts/price-tag";
import { SafeHtml } from "../../ui/parts/safe-html";
import { ScaleDownToFit } from "../../ui/parts/scale-down-to-fit";
import type { CardOwnership } from "./advantage-card-rules";
import type { AdvantageStoreBase } from "./advantage-store";

const BOX = "assets/images/ns/box.png";
const FLIP_MS = 500;

/** The advantage's icon on the shops' box frame. */
export function FramedAdvantageIcon({ advantage, size }: { advantage: Advantage; size: number }) {
  // The frame is 8 pixels larger than the icon, leaving 4 on each side: an icon of 50 sits in a
  // box of 58.
  return (
    <span
      style={{
        width: size + 8,
        height: size + 8,
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        backgroundImage: `url("${platform().assets.url(builtInImagePath(BOX))}")`,
        backgroundSize: "100% 100%",
      }}
    >
      <GameImage path={advantageIconPath(advantage)} width={size} height={size} fit="cover" />
    </span>
  );
}

/** The description a card's back shows: the English one only in English and when set. */
export function advantageDescription(advantage: Advantage, english: boolean): string {
  // Only null or undefined falls through to the next text. An English description that is an empty
  // string is therefore kept, and an advantage with no text at all gives an empty string.
  return (english ? advantage.descriptionEn : null) ?? advantage.descriptionBr ?? "";
}

/** The two text fields the shop keeps for its cards, emptied after every purchase. */
export interface CardFields {
  nick: string;
  title: string;
  /**
   * The inputs are controlled, so the caller must render again with the new text after a setter
   * runs, or the typing would not show.
   */
  setNick: (text: string) => void;
  setTitle: (text: string) => void;
}

/**
 * Border-box sizing counts the padding within the full width, so the control does not stick out of
 * the card.
 */
const field: CSSProperties = { width: "100%", boxSizing: "border-box", fontSize: 12, padding: "2px 4px" };

/** What the card asks for before its purchase, by the advantage's id. */
const CardInput = observer(function CardInput({
  advantage,
  store,
  fields,
}: {
  advantage: Advantage;
  store: AdvantageStoreBase;
  fields: CardFields;
}) {
  // This part is an observer of its own, so a change in observable store values read here can
  // redraw the input without redrawing the whole card.
  const m = useAppMessages();
  // The ids are matched literally, so another advantage that needs an input must get its own case
  // here; without one it shows no control.
  switch (advantage.id) {
    case 1024:
      return (
        <input
          aria-label={m.newNickField}
          value={fields.nick}
          maxLength={28}
          onChange={(event) => {
            // The nick goes to two places: fields feeds what the input shows, and the store gets
            // its own copy. The two must be set together, or the shown nick and the store's would
            // differ.
            fields.setNick(event.target.value);
            store.setNewNick(event.target.value);
          }}
          style={field}
        />
      );
    case 1025:
      return (
        <select
          aria-label={m.village}
          value={store.villageSelected?.id ?? ""}
          onChange={(event) => {
            void playSound("sound_btn.wav");
            // An option's value is text in the DOM, so ids are compared as strings. A value that
            // matches no village clears the choice to null.
            store.setVillageSelected(
              store.villages.find((village) => String(village.id) === event.target.value) ?? null,
            );
          }}
          style={field}
        >
          {store.villages.map((village) => (
            <option key={village.id} value={village.id}>
              {localisedText(village.nameBr, village.nameEn)}
            </option>
          ))}
        </select>
      );
    case 20205:
      return (
        <select
          aria-label={m.classe}
          value={store.selectedClasse?.id ?? ""}
          onChange={(event) => {
            void playSound("sound_btn.wav");
            store.setClasseSelected(
              store.classes.find((entry) => String(entry.id) === event.target.value) ?? null,
            );
          }}
          style={field}
        >
          {store.classes.map((entry) => (
            <option key={entry.id} value={entry.id}>
              {entry.title}
            </option>
          ))}
        </select>
      );
    // The box takes 40 characters, while acceptedCustomTitle allows 20 after trimming. A title of
    // 25 letters can thus be typed in full, and that rule answers null for it instead of a
    // shortened title.
    case 1500002:
      return (
        <input
          aria-label={m.title}
          placeholder={m.title}
          value={fields.title}
          maxLength={40}
          onChange={(event) => fields.setTitle(event.target.value)}
          style={field}
        />
      );
    default:
      return null;
  }
});

/**
 * Both sides fill the same box, one over the other. Hiding the back of each means only the side
 * facing the viewer is drawn; otherwise the front would show mirrored once the card is turned.
 */
const face: CSSProperties = {
  position: "absolute",
  inset: 0,
  backfaceVisibility: "hidden",
  boxSizing: "border-box",
  padding: 6,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 4,
  background: "rgba(0, 0, 0, 0.7)",
  borderRadius: 6,
  color: "#fff",
};

/** Keeps a tap on a control from turning the card over. */
const own = (node: ReactNode) => (
  // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: only stops the tap from reaching the card
  <div style={{ width: "100%" }} onClick={(event) => event.stopPropagation()}>
    {node}
  </div>
);

/** One advantage of the shop; a tap turns it over to its description and back. */
export const AdvantageCard = observer(function AdvantageCard({
  advantage,
  store,
  fields,
  ownership,
  freeFirstUse,
  onPurchase,
}: {
  advantage: Advantage;
  store: AdvantageStoreBase;
  fields: CardFields;
  /**
   * Owned wins over buyable, as either being owned or not being buyable disables the button. With
   * tier 1008 held, card 1007 has a disabled buy button, 1008 reads as bought and 1009 can be
   * bought.
   */
  ownership: CardOwnership;
  /**
   * Replaces only the cost line with the free-use text; the button does not depend on it.
   */
  freeFirstUse: boolean;
  /**
   * Gets no arguments, so whatever the input collected has to be read from fields or the store by
   * the caller.
   */
  onPurchase: () => void;
}) {
  const m = useAppMessages();
  // Each card keeps its own side and starts on the front, so turning one over leaves the others as
  // they are.
  const [back, setBack] = useState(false);
  const name = localisedText(advantage.nameBr, advantage.nameEn);
  // The sides are positioned absolutely and add no height, so the article needs its fixed size.
  // The inner box turns by 180 degrees and must preserve 3D for the hidden backs to work. The back
  // side is already turned by 180 degrees, so the two turns add up to 360 and its text reads the
  // right way round.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the card turns over on a tap; its controls take the keyboard
    <article
      aria-label={name}
      data-testid={`advantage-card-${advantage.id}`}
      data-side={back ? "back" : "front"}
      onClick={() => setBack(!back)}
      style={{
        position: "relative",
        width: 180,
        height: 228,
        flex: "none",
        perspective: 800,
        cursor: "pointer",
      }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          transformStyle: "preserve-3d",
          transition: `transform ${FLIP_MS}ms`,
          transform: back ? "rotateY(180deg)" : "none",
        }}
      >
        <div style={face} aria-hidden={back}>
          <FramedAdvantageIcon advantage={advantage} size={50} />
          <div
            style={{
              height: 40,
              width: "100%",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <ScaleDownToFit>
              <strong style={{ textTransform: "uppercase", fontSize: 14 }}>{name}</strong>
            </ScaleDownToFit>
          </div>
          {own(<CardInput advantage={advantage} store={store} fields={fields} />)}
          <div style={{ flex: 1 }} />
          {freeFirstUse ? (
            <strong style={{ color: "#4caf50", fontSize: 12 }}>{m.primeiroUsoGrtisPorRound}</strong>
          ) : (
            <span style={{ display: "flex", alignItems: "center", gap: 4, fontSize: 12 }}>
              <GameImage path={tokensIcon} width={16} />
              {`${advantage.tokens} Token`}
            </span>
          )}
          {own(
            <button
              type="button"
              disabled={ownership.owned || !ownership.buyable}
              onClick={() => {
                // Tests ownership again at the moment of the tap, while buyable is enforced only
                // through the disabled attribute.
                if (!ownership.owned) onPurchase();
              }}
              style={{
                width: "100%",
                height: 25,
                border: 0,
                borderRadius: 4,
                color: "#fff",
                background: ownership.owned ? "#616161" : ownership.buyable ? "#43a047" : "#9e9e9e",
              }}
            >
              {ownership.owned ? m.comprado : m.buy}
            </button>,
          )}
        </div>
        <div style={{ ...face, transform: "rotateY(180deg)" }} aria-hidden={!back}>
          <strong style={{ fontSize: 13, textAlign: "center" }}>{name}</strong>
          <div style={{ flex: 1, minHeight: 0, width: "100%", overflowY: "scroll", scrollbarWidth: "thin" }}>
            <SafeHtml
              html={advantageDescription(advantage, !isPortugueseLocale())}
              style={{ fontSize: 12, textAlign: "center" }}
            />
          </div>
        </div>
      </div>
    </article>
  );
});
