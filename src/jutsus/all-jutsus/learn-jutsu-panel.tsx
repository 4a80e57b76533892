/*
 * Shows what the player can do with the chosen jutsu: read its requirements, learn it, or, with
 * nothing chosen, a prompt to tap one. The panel observes the store, so a choice in the grid fills
 * it and a finished learn() empties it again. The icon lookup serves both the source menu and the
 * learn button, and the framed picture is shared by the panel and the learned notice.
 */
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { isPortugueseLocale } from "../../l10n/app-locale";
import { useAppMessages } from "../../l10n/app-messages";
import type { ItemRecord } from "../../models/item-record";
import { findClassById } from "../../models/ninja-class";
import { playerStore } from "../../player/player-store";
import { clanCrestPath } from "../../ui/image/build-path-pictures";
import { GameImage } from "../../ui/image/game-image";
import { heldBubbleHandlers, showTooltipBubble } from "../../ui/overlays/tooltip-bubble";
import { type AllJutsusStoreBase, JutsuSource } from "../all-jutsus-store";
import { RequirementPanel } from "../requirement-panel";

export const BOX = "assets/images/ns/box.png";

/** A 56-point picture in the jutsu frame. */
function BoxedImage({ path }: { path: string }) {
  // The frame is stretched to the full 56 by 56 box, and the picture is drawn over it at the same
  // size.
  return (
    <div style={{ width: 56, height: 56, background: `url(${BOX}) center / 100% 100%`, flex: "none" }}>
      <GameImage path={path} width={56} height={56} />
    </div>
  );
}

/** The icon of a source, as the menu and the learn bar show it. */
export function sourceIcon(store: AllJutsusStoreBase, source: number): string | null {
  switch (source) {
    case JutsuSource.classJutsus:
      // The file name is built from the class title in lower case, so a title has to match an icon
      // file: "Taijutsu" would give icon_taijutsu.png.
      return `assets/images/icones/icon_${findClassById(store.player.build.classeId).title.toLowerCase()}.png`;
    case JutsuSource.clanJutsus:
      // Null while all clans are shown, as there is no single crest to draw; callers have to cope
      // with having no icon.
      return store.clanSelected ? clanCrestPath(store.clanSelected.id) : null;
    case JutsuSource.elementalJutsus:
      return store.elementSelected?.image ?? null;
    case JutsuSource.gateJutsus:
      return "assets/images/icones/icon_taijutsu.png";
    case JutsuSource.medicinalJutsus:
      return "assets/images/icones/habilidade-24.png";
    // Kinjutsus end up here, and so would any number outside the list, such as the -1 the store
    // holds before its first source.
    default:
      return "assets/images/icones/habilidade-37.png";
  }
}

/** The chosen jutsu with its requirements and, once they are all met, the way to learn it. */
export const LearnJutsuPanel = observer(function LearnJutsuPanel({ store }: { store: AllJutsusStoreBase }) {
  const messages = useAppMessages();
  const jutsu = store.jutsuSelected;
  const band: CSSProperties = {
    flex: "none",
    minHeight: 40,
    display: "flex",
    alignItems: "center",
    gap: 8,
    padding: "4px 8px",
    background: "rgba(0, 0, 0, 0.8)",
    color: "#fff",
  };
  // This is the state at first, after a source switch, after a clan filter change and after
  // learning, since each leaves the store without a chosen jutsu.
  if (!jutsu)
    return (
      <div style={{ ...band, justifyContent: "center", fontWeight: 700 }}>
        {messages.toqueNoJutsuQueDesejaAprender}
      </div>
    );
  // The flag was set when the source's list was prepared and is not worked out again here. The
  // store's learn() tests the requirements afresh before it takes any payment.
  const met = jutsu.meetsRequirement;
  const requirement = jutsu.requirement;
  const icon = sourceIcon(store, store.selectedType);
  const players = playerStore();
  // One element serves both the click and the hold bubble. Without a requirement it stays empty,
  // and then neither opens a bubble.
  const requirementLines = requirement && (
    <RequirementPanel
      requirement={requirement}
      subject={{
        player: players.player,
        combatSummary: players.combatSummary,
        missionSummary: players.missionSummary,
      }}
    />
  );
  // The requirement icon rocks while something is unmet, and the learn button appears once all is
  // met. Enough chakra and stamina is no condition for the button: learn() asks twice the jutsu's
  // costs, so with 100 chakra a cost of 30 takes 60, while a cost of 60 would need 120 and just
  // warns, leaving the jutsu chosen. The keyframes sit in a style element because inline styles
  // cannot define them.
  return (
    <div style={band}>
      <BoxedImage path={jutsu.image} />
      <div style={{ flex: 1, display: "flex", flexDirection: "column" }}>
        <strong>{isPortugueseLocale() ? jutsu.nameBr : jutsu.nameEn}</strong>
        {!met && <span style={{ fontSize: 12, textAlign: "center" }}>{messages.vcAprendeAutoEsseJutsu}</span>}
      </div>
      <button
        type="button"
        aria-label={messages.requer}
        onClick={(event) => requirementLines && showTooltipBubble(event.currentTarget, requirementLines)}
        {...(requirementLines ? heldBubbleHandlers(() => requirementLines) : {})}
        style={{ border: "none", background: "none", cursor: "pointer" }}
      >
        <GameImage
          path="assets/images/icones/icon_requer.gif"
          width={32}
          height={32}
          style={met ? undefined : { animation: "jutsu-requirement-rock 1s ease-in-out infinite alternate" }}
        />
      </button>
      {met && (
        <button
          type="button"
          onClick={() => store.learn()}
          style={{
            marginLeft: 32,
            display: "flex",
            alignItems: "center",
            gap: 4,
            borderRadius: 8,
            fontSize: 16,
            fontWeight: 700,
            cursor: "pointer",
          }}
        >
          {icon && <GameImage path={icon} width={24} height={24} />}
          {messages.aprender}
        </button>
      )}
      <style>
        {
          "@keyframes jutsu-requirement-rock { from { transform: rotate(-8deg); } to { transform: rotate(8deg); } }"
        }
      </style>
    </div>
  );
});

/** The learned notice: "Learned!" over the jutsu's picture, on a white-to-black box. */
export function JutsuLearnedNotice({ jutsu }: { jutsu: ItemRecord }) {
  // The jutsu comes in as a prop because the store's choice is already cleared once learning is
  // done; the store keeps a copy of the learned one in jutsuLearned.
  const messages = useAppMessages();
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 4,
        padding: 8,
        borderRadius: 8,
        background: "linear-gradient(to bottom, #fff, #000)",
      }}
    >
      <strong>{messages.aprendido}</strong>
      <BoxedImage path={jutsu.image} />
    </div>
  );
}
