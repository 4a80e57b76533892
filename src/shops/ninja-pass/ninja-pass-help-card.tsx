import { useAppMessages } from "../../l10n/app-messages";
import { InfoNoticeCard } from "../../ui/dialogs/info-notice-card";

/** The pass's help: the welcome, the progress bar and the unlit boxes, one paragraph under the other. */
export function NinjaPassHelpCard() {
  const m = useAppMessages();
  return (
    <InfoNoticeCard
      title={m.passeNinja}
      text={[
        m.boasvindasAoPasseNinja,
        m.barraExibeSeuProgressoRumoAoLevelMaisAlto,
        m.caixasApagadasIndicam,
      ].join("\n\n")}
    />
  );
}
