/*
 * Draws two pop-up contents around enabling village items: a confirmation that shows one item's
 * name and bonuses, and a help card that lists what earns the village experience. The confirmation
 * writes nothing itself; its answer leaves through the close function of the route it sits in, so
 * whoever opened that route has to act on it. The help card takes no input and is built from a
 * fixed table and the messages.
 */
import { useAppMessages } from "../../l10n/app-messages";
import type { VillageItemBonus } from "../../models/player-side/village-item-bonus";
import { InfoNoticeCard } from "../../ui/dialogs/info-notice-card";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { divider, VillageItemBonusList, VillageItemName } from "./village-item-detail-panel";

/** The Kage's last word on an item: "Improve" closes with true, "Cancel" or a tap outside with nothing. */
export function ImprovementConfirmDialog({ item }: { item: VillageItemBonus }) {
  const messages = useAppMessages();
  // Cancel passes undefined and not false, so an opener should test the result for true.
  const close = useCloseRoute();
  // Shared by both buttons. Each one spreads this object first and then adds its own background;
  // flex: 1 gives them equal widths.
  const button = { height: 28, flex: 1, border: "none", borderRadius: 4, color: "#fff", cursor: "pointer" };
  return (
    <div
      role="dialog"
      aria-label={messages.improve}
      style={{
        width: 400,
        maxWidth: "100%",
        padding: 10,
        boxSizing: "border-box",
        background: "rgba(0, 0, 0, 0.8)",
        color: "#fff",
        fontSize: 12,
      }}
    >
      <VillageItemName item={item} size={14} />
      {divider}
      <b>{messages.bonus}</b>
      <VillageItemBonusList item={item} />
      {divider}
      <div style={{ display: "flex", gap: 8 }}>
        <button type="button" onClick={() => close(undefined)} style={{ ...button, background: "#757575" }}>
          {messages.cancel}
        </button>
        <button type="button" onClick={() => close(true)} style={{ ...button, background: "#1e88e5" }}>
          {messages.improve}
        </button>
      </div>
    </div>
  );
}

/** What the village earns experience for. */
const EXPERIENCE_SOURCES = [
  ["completarUmObjetivoDeVila", 500],
  ["vencerUmInimigoInvasorEmDefesaNaSuaVila", 10],
  ["completarUmEventoDeVila", 1000],
  ["derrotarUmNpcGuardioEmMissoDeInvaso", 250],
] as const;

/**
 * Each row of the table pairs a message key with its points. The key picks the label and is also
 * the React key, so no key may appear twice; the number, such as 500 in the first row, goes into
 * the points message.
 */
export function ImprovementHelpCard() {
  const messages = useAppMessages();
  return (
    <InfoNoticeCard
      title={messages.melhorandoSuaVila}
      content={
        <div>
          <p style={{ marginTop: 0 }}>{messages.melhorandoSuaVilaDescription}</p>
          {EXPERIENCE_SOURCES.map(([label, points]) => (
            <div key={label}>
              <span style={{ color: "#42a5f5" }}>{messages[label]}</span>{" "}
              <span style={{ color: "#4caf50" }}>{messages.pontosDeExpParaAVila(points)}</span>
            </div>
          ))}
        </div>
      }
    />
  );
}
