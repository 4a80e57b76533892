/*
 * Lays out two headed help texts, taken from the current language's messages, as the content of a
 * notice card.
 */
import { useAppMessages } from "../../l10n/app-messages";
import { InfoNoticeCard } from "../../ui/dialogs/info-notice-card";
import { argb } from "../../ui/parts/colors";

const heading = { margin: "0 0 2px", fontSize: 12, fontWeight: "bold", color: "#fff" } as const;
/**
 * The pre-line setting keeps the line breaks written in the messages while collapsing runs of
 * spaces. The const assertion keeps the literal types that the style prop requires.
 */
const body = { margin: 0, fontSize: 12, color: argb(0xff9e9e9e), whiteSpace: "pre-line" } as const;

/** The help of the multiplayer ranking: how the ranking is made and when it is updated. */
export function MultiplayerRankingInfoDialog() {
  const messages = useAppMessages();
  return (
    <InfoNoticeCard
      content={
        <div style={{ textAlign: "left" }}>
          <h3 style={heading}>{messages.classificacao}</h3>
          <p style={body}>{messages.classificacaoDesc}</p>
          <div style={{ height: 6 }} />
          <h3 style={heading}>{messages.exibicaoDeEstatisticas}</h3>
          <p style={body}>{messages.exibicaoEstatisticasDesc}</p>
        </div>
      }
    />
  );
}
