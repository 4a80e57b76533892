/*
 * Draws the dialog for reporting another player and turns the result of sending into a toast.
 * Ticks, text and image go into the report store as the player edits, and the dialog redraws from
 * the store's observables. The Report button runs report(), which awaits the store's submitReport
 * and picks a message by its outcome. Of those outcomes only a sent report closes the dialog, so
 * after a refusal or a failure the form keeps what was entered. The description field holds its
 * own copy of the text for display and passes each change up.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { enterImmersiveMode } from "../../core/immersive-mode";
import { playSound } from "../../core/sound";
import { isPortugueseLocale } from "../../l10n/app-locale";
import { useAppMessages } from "../../l10n/app-messages";
import type { PlayerSummary } from "../../models/ranking-rows";
import { TEXT_BOUNDS } from "../../models/text-bounds";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { showToast } from "../../ui/overlays/toast";
import { stageHeight } from "../../ui/parts/layout-styles";
import { useScreen } from "../../ui/screen/use-screen";
import { ImagePickRow } from "./image-pick-row";
import { _PlayerReportStore } from "./player-report-store";

/**
 * Goes with the thank-you toast alone; the refusals and the failure pass no look of their own.
 */
const FEEDBACK_LOOK = {
  background: 0xffefdf59,
  color: 0xff000000,
  radius: 32,
  padding: { across: 32, down: 5 },
};
const boxStyle = { border: "1px solid #555", borderRadius: 4, padding: 8 };

/** The report dialog: reasons, a description, the genuineness box and the send. */
export const PlayerReportScreen = observer(function PlayerReportScreen({
  target,
}: {
  target: PlayerSummary;
}) {
  const messages = useAppMessages();
  const close = useCloseRoute();
  const store = useScreen(
    () => new _PlayerReportStore(),
    (scope, made) => scope.ownStore(made),
  );
  // Reasons carry their own two texts instead of going through messages, so one flag picks for the
  // whole list: Portuguese, or English for every other locale.
  const portuguese = isPortugueseLocale();

  const report = async () => {
    // submitReport makes the same check and answers "noReason"; catching it here first is why the
    // chain below has no branch for that outcome.
    if (store.selectedReasons.length === 0) {
      showToast(messages.peloMenosUmItemParaDenunciar);
      return;
    }
    // Not awaited, so sending the report does not wait for the display mode to change.
    void enterImmersiveMode();
    const outcome = await store.submitReport(target.id);
    // The textarea's maxLength already stops typing at this bound; this branch answers the store's
    // own check of the same text.
    if (outcome === "tooLong") {
      showToast(messages.textTooLong(TEXT_BOUNDS.reportDescription));
    } else if (outcome === "limit") {
      void playSound("attention2.wav");
      showToast(messages.maxOfReportsError);
    } else if (outcome === "failed") {
      showToast(messages.falhaNaComunicacaoComServidor);
    } else if (outcome === "sent") {
      showToast(messages.agradecemosOSeuFeedback, { placement: "centre", look: FEEDBACK_LOOK });
      close();
    }
  };

  // Report stays disabled until the awareness box is ticked and while the store is loading, so a
  // second tap during that time starts no other send.
  return (
    <div
      role="dialog"
      aria-label={messages.denunciar}
      data-testid="player-report"
      style={{
        width: 450,
        maxHeight: stageHeight(90),
        overflowY: "auto",
        background: "#1b1e22",
        color: "#fff",
        padding: "24px 40px",
      }}
    >
      <div style={{ display: "flex", gap: 4, fontWeight: "bold" }}>
        <span style={{ textTransform: "uppercase" }}>{messages.denunciar}</span>
        <span style={{ color: "#f4e23b" }}>{target.name}</span>
      </div>
      <div style={{ ...boxStyle, marginTop: 8 }}>
        <div>{messages.selectReason}</div>
        <div style={{ height: 110, overflowY: "auto" }}>
          {store.reasons.map((reason, index) => (
            <label
              key={reason.id}
              style={{
                display: "flex",
                alignItems: "center",
                height: 25,
                borderTop: index ? "1px solid #333" : undefined,
              }}
            >
              <input
                type="checkbox"
                checked={store.selectedReasons.includes(reason.id)}
                onChange={() => store.toggleReason(reason.id)}
              />
              {portuguese ? reason.descriptionBr : reason.descriptionEn}
            </label>
          ))}
        </div>
      </div>
      <ReportDescription onChange={(text) => store.setDescription(text)} hint={messages.adicionarMaisInfos} />
      <ImagePickRow
        shown={store.imageSelected}
        onAccepted={(image) => store.uploadImage(image)}
        style={{ ...boxStyle, marginTop: 8 }}
      />
      <label style={{ display: "flex", gap: 6, alignItems: "center", marginTop: 8, fontSize: 11 }}>
        <input
          type="checkbox"
          checked={store.isAware}
          onChange={(event) => store.setAware(event.target.checked)}
        />
        {messages.estouCienteDenunciasFalsas}
      </label>
      <div style={{ display: "flex", justifyContent: "flex-end", gap: 8, marginTop: 12 }}>
        <button type="button" onClick={close}>
          {messages.cancel}
        </button>
        <button
          type="button"
          disabled={!store.isAware || store.isLoading}
          onClick={() => void report()}
          style={{ background: "#f44336", color: "#fff", textTransform: "uppercase", fontWeight: "bold" }}
        >
          {messages.denunciar}
        </button>
      </div>
    </div>
  );
});

const MAX_DESCRIPTION = TEXT_BOUNDS.reportDescription;

/**
 * The text is kept here because the dialog never reads store.description: a keystroke redraws just
 * this field and its counter. The counter shows text.length, which counts UTF-16 units, so one
 * emoji can add 2 or more.
 */
function ReportDescription({ onChange, hint }: { onChange: (text: string) => void; hint: string }) {
  const [text, setText] = useState("");
  return (
    <div style={{ marginTop: 8 }}>
      <textarea
        rows={4}
        maxLength={MAX_DESCRIPTION}
        placeholder={hint}
        aria-label={hint}
        value={text}
        onChange={(event) => {
          // Both calls are needed: the first lets the controlled textarea show the new text, the
          // second gives the store what it will send.
          setText(event.target.value);
          onChange(event.target.value);
        }}
        style={{ width: "100%", boxSizing: "border-box" }}
      />
      <div
        style={{ textAlign: "right", fontSize: 11, color: "#999" }}
      >{`${text.length}/${MAX_DESCRIPTION}`}</div>
    </div>
  );
}
