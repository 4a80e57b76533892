/*
 * Draws the two panels that end a running mission, one for success with its conclusion and
 * rewards, one for failure with its reason. Both only read the mission; a button press goes to the
 * store, as finishMission after a success and cancelMission after a failure. Neither panel waits
 * for that call or hides itself, so taking the panel down is up to whoever renders it.
 */
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import { useAppMessages } from "../l10n/app-messages";
import { formatNumber } from "../l10n/format-number";
import { localisedText } from "../l10n/localised-text";
import type { Mission } from "../models/missions/mission";
import { GameImage } from "../ui/image/game-image";
import { OutlinedText } from "../ui/parts/outlined-text";
import type { _MissionStatusStore } from "./mission-status-store";

const GREEN = "#4caf50";
const RED = "#f44336";

const card: CSSProperties = {
  background: "rgba(0, 0, 0, 0.7)",
  borderRadius: 5,
  padding: 12,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 6,
  color: "#fff",
};

export const panelButton: CSSProperties = { width: 180, height: 30 };
/**
 * One element serves both panels; that works because a React element is an immutable description
 * without state of its own.
 */
const divider = <hr style={{ width: "100%", border: "none", borderTop: "1px solid #9e9e9e", margin: 0 }} />;

/**
 * The caller styles the text itself: experience and gold pass a green span, while the token line
 * sets no colour and inherits white from the card.
 */
function RewardLine({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
      <GameImage path={icon} width={20} height={20} />
      {children}
    </div>
  );
}

/**
 * Both panels take these props, but only the failure panel reads mayCancel; the success panel
 * shows its button whatever the value.
 */
interface PanelProps {
  mission: Mission;
  store: _MissionStatusStore;
  /** Whether the player may end the run from here (in a team mission, only who accepted it). */
  mayCancel?: boolean;
}

/** The running mission succeeded: its conclusion, its reward and "Finalizar". */
export const MissionCompletePanel = observer(function MissionCompletePanel({ mission, store }: PanelProps) {
  const messages = useAppMessages();
  // Each amount is tested against null, not for truthiness, so a reward of 0 still gets its line,
  // while a null or undefined one gets none. Experience and gold go through formatNumber; tokens
  // are printed as they are. A missing conclusion text leaves its line empty.
  const { xp, golds, tokens } = mission.reward;
  return (
    <section aria-label={messages.missoConcludaComSucesso} style={card}>
      <div style={{ color: GREEN, fontSize: 16, fontWeight: "bold" }}>{messages.missoConcludaComSucesso}</div>
      {divider}
      <div>{localisedText(mission.conclusionMsgBr, mission.conclusionMsgEn) ?? ""}</div>
      <div>{messages.comoRecompensaVcRecebera}</div>
      {xp != null && (
        <RewardLine icon="assets/images/icones/ns_icon_xp2.png">
          <span style={{ color: GREEN }}>{`${formatNumber(xp)} ${messages.pontosDeExperincia}`}</span>
        </RewardLine>
      )}
      {golds != null && (
        <RewardLine icon="assets/images/icones/icones_gold.png">
          <span style={{ color: GREEN }}>{`${formatNumber(golds)} Gold`}</span>
        </RewardLine>
      )}
      {tokens != null && (
        <RewardLine icon="assets/images/icones/icon_tokens2.png">
          <span>{`${tokens} Token`}</span>
        </RewardLine>
      )}
      <button type="button" style={panelButton} onClick={() => void store.finishMission()}>
        {messages.finalizar}
      </button>
    </section>
  );
});

/** The running mission failed: its name, the failure and, for who may end the run, "Ok". */
export const MissionFailedPanel = observer(function MissionFailedPanel({
  mission,
  store,
  mayCancel = true,
}: PanelProps) {
  // With mayCancel false the panel still tells of the failure but offers no button, so that player
  // cannot end the run here. Leaving the prop out counts as true.
  const messages = useAppMessages();
  // The name is upper-cased without a fallback, so the mission needs a name here, unlike the
  // conclusion of the success panel, which may be absent.
  return (
    <section aria-label={messages.vcNoTerminouAMissaoATempoEFalhou} style={card}>
      <OutlinedText
        text={localisedText(mission.nameBr, mission.nameEn).toUpperCase()}
        strokeWidth={1}
        outlineColor={0xffffffff}
        textAlign="center"
        style={{ color: RED, fontSize: 18, fontWeight: "bold" }}
      />
      {divider}
      <div style={{ color: RED }}>{messages.vcNoTerminouAMissaoATempoEFalhou}</div>
      {mayCancel && (
        <button type="button" style={panelButton} onClick={() => void store.cancelMission()}>
          {messages.ok.toUpperCase()}
        </button>
      )}
    </section>
  );
});
