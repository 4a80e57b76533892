/*
 * Turns a fixed list of score changes into a two-column table inside a notice card. The list is
 * built apart from the dialog and takes the messages as an argument, so it can be read without
 * rendering. Only the labels depend on the language; the values are literals.
 */
import type { AppMessages } from "../../l10n/app-messages";
import { useAppMessages } from "../../l10n/app-messages";
import { InfoNoticeCard } from "../../ui/dialogs/info-notice-card";
import { argb } from "../../ui/parts/colors";

const GAIN = 0xff4caf50;
const LOSS = 0xfff44336;
const BORDER = "1px solid #9e9e9e";

/** How the ninja score moves, as the rows of the formula table: the value and its label. */
export function ninjaRankingFormulaRows(messages: AppMessages): readonly (readonly [string, string])[] {
  // Rows appear in this order, ten gains and then seven losses. Values may repeat, as "+15" does,
  // but the labels are the React keys of the table rows and must stay distinct. The first
  // character of a value decides its colour: "+200 ≅" is drawn in the gain colour, and a value
  // without a leading plus in the loss colour.
  return [
    ["+1000", messages.porLevelDoJogador],
    ["+2000", messages.porGraduaoDoJogador],
    ["+200 ≅", messages.vitoriaPartidaMultiplayer],
    ["+15", messages.porVitoriaDojoPvp1x1],
    ["+120", messages.porVitoriaDojoPvpMulti],
    ["+60", messages.ninjaRankingTournamentWin],
    ["+15", messages.porVitriaMapaPvp],
    ["+5", messages.porVitriaDojoNpc],
    ["+1", messages.vitoriaNaGuerraNinja],
    ["+1", messages.porEmpate],
    ["-100 ≅", messages.derrotaPartidaMultiplayer],
    ["-30", messages.porDerrotaDojoPvpMulti],
    ["-5", messages.porDerrotaDojoPvp],
    ["-20", messages.ninjaRankingTournamentLoss],
    ["-5", messages.porDerrotaMapaPvp],
    ["-5", messages.porDerrotaDojoNpc],
    ["-1", messages.derrotaNaGuerraNinja],
  ];
}

/** The help of the ninjas ranking: a fixed table; the client computes no score. */
export function NinjaRankingFormulaDialog() {
  const messages = useAppMessages();
  // Shared by both columns; each cell spreads it first and then adds its own alignment or padding.
  const cell = { border: BORDER, fontSize: 12, verticalAlign: "middle" } as const;
  return (
    <InfoNoticeCard
      title={messages.frmulaDoRankingDeNinjas}
      content={
        <table style={{ width: "100%", borderCollapse: "collapse" }}>
          <colgroup>
            <col style={{ width: "33%" }} />
            <col style={{ width: "67%" }} />
          </colgroup>
          <tbody>
            {ninjaRankingFormulaRows(messages).map(([value, label]) => (
              <tr key={label}>
                <td
                  style={{ ...cell, textAlign: "center", color: argb(value.startsWith("+") ? GAIN : LOSS) }}
                >
                  {value}
                </td>
                <td style={{ ...cell, paddingLeft: 8 }}>{label}</td>
              </tr>
            ))}
          </tbody>
        </table>
      }
    />
  );
}
