/*
 * Compares a jutsu with an enhancement that may go into one of its slots. A pure function turns
 * the two items into rows of ready-made text, and the component only lays those rows out, so the
 * rules on which row appears and how a number reads can be tested without rendering. Row order is
 * the order of the pushes. The jutsu's value and the enhancement's are shown side by side and
 * never summed.
 */
import { signedWholeText } from "../../../core/signed-numbers";
import { type AppMessages, useAppMessages } from "../../../l10n/app-messages";
import { formatRealNumber, formatSignedReal } from "../../../l10n/format-number";
import type { AttributeName } from "../../../models/base-attributes";
import type { ItemRecord } from "../../../models/item-record";
import { itemAccuracy, requiredAccuracy } from "../../../models/item-rules";
import { GameImage } from "../../image/game-image";
import { argb } from "../colors";
import { ENHANCEMENT_BLUE, ENHANCEMENT_GREEN } from "./enhancement-card";

/** One row of the comparison: the jutsu's value in white, what the enhancement adds in green. */
export interface ComparisonRow {
  /**
   * Also the React key of the table row, so no two rows of one comparison may share a label.
   */
  label: string;
  /** None: an invisible icon; "space": the wider blank of the turn rows. */
  icon: string | null | "space";
  jutsuValue: string;
  added?: string;
}

/**
 * The rows of the comparison of a jutsu with the enhancement chosen for a slot (none chosen yet
 * when `enhancement` is null); `slotFilled` tells a replacement, which adds no rank.
 */
export function comparisonRows(
  jutsu: ItemRecord,
  enhancement: ItemRecord | null,
  slotFilled: boolean,
  messages: AppMessages,
): ComparisonRow[] {
  // The rank is the number of enhancements already fitted: with one fitted, filling an empty slot
  // reads "1 +1" and replacing a filled one reads just "1".
  const rows: ComparisonRow[] = [
    {
      label: "Rank",
      icon: null,
      jutsuValue: String(jutsu.enhancements.length),
      added: enhancement && !slotFilled ? "+1" : undefined,
    },
  ];
  /** A row of an attribute either item has: whole keys as they are, real keys as percentages. */
  const attribute = (key: AttributeName, label: string, icon: string, isReal = false) => {
    // A missing attributes object, a missing key and a null all become null here, so the checks
    // below need to test for one value only.
    const own = jutsu.attributes?.[key] ?? null;
    const added = enhancement?.attributes?.[key] ?? null;
    // Zero counts as having the attribute. If just one side has it the row still appears, with 0
    // for a jutsu that lacks it: a defBase of 3 on the enhancement alone reads "0 +3".
    if (own === null && added === null) return;
    const ownText = isReal ? `${formatRealNumber(own ?? 0)}%` : String(own ?? 0);
    const addedText =
      added === null ? undefined : isReal ? `${formatSignedReal(added)}%` : signedWholeText(added);
    rows.push({ label, icon, jutsuValue: ownText, added: addedText });
  };
  // For fields where 0 means no change: it turns 0 into null so that no green "+0" is shown. The
  // attribute rows do not use it.
  const nonZero = (value: number | null | undefined) =>
    value === null || value === undefined || value === 0 ? null : value;

  attribute("atkNinGen", messages.ataqueNinGen, "assets/images/icones/icon_atkNinGen.png");
  attribute("atkTaiBuk", messages.ataqueTaiBuk, "assets/images/icones/icon_atkTaiBuk.png");
  attribute("defBase", messages.defesaBase, "assets/images/icones/icon_defBase.png");
  // Unlike the attribute rows, this one depends on the jutsu alone: with accuracy 0 there is no
  // row, whatever the enhancement adds.
  const accuracy = itemAccuracy(jutsu);
  if (accuracy !== 0) {
    const added = enhancement ? nonZero(itemAccuracy(enhancement)) : null;
    rows.push({
      label: messages.preciso,
      icon: "assets/images/icones/icon_accuracy.png",
      jutsuValue: String(accuracy),
      added: added === null ? undefined : signedWholeText(added),
    });
  }
  // The same rule with a stricter test: the jutsu's own requirement must be above 0. A requirement
  // of 40 with an enhancement's 4 reads "40 +4".
  const required = requiredAccuracy(jutsu);
  if (required > 0) {
    const added = enhancement ? nonZero(requiredAccuracy(enhancement)) : null;
    rows.push({
      label: messages.requerimentoDePreciso,
      icon: "assets/images/icones/icon_accuracy.png",
      jutsuValue: String(required),
      added: added === null ? undefined : signedWholeText(added),
    });
  }
  attribute("concentracao", messages.concentrao, "assets/images/ns/icon_cri.png", true);
  attribute("percepcao", messages.percepo, "assets/images/icones/icon_percepcao.png", true);
  attribute("conviccao", messages.convico, "assets/images/icones/icon_conviccao.png", true);
  attribute("determinacao", messages.determinao, "assets/images/icones/icon_determinacao.png", true);
  attribute("incrementoCritico", messages.incrementoDeCrtico, "assets/images/ns/icon_cri_dmg.png", true);
  // Pushes its row every time, with 0 for a null cost. The jutsu's cost is a plain number while
  // the enhancement's is a percentage, so 30 with -10 reads "30 -10%". The added value is
  // undefined when no enhancement is chosen.
  const cost = (label: string, icon: string, own: number | null, added: number | null | undefined) => {
    const shown = nonZero(added);
    rows.push({
      label,
      icon,
      jutsuValue: String(own ?? 0),
      added: shown === null ? undefined : `${signedWholeText(shown)}%`,
    });
  };
  cost(
    messages.consumoDeChakra,
    "assets/images/icones/icon_chakra.png",
    jutsu.consumesChakra,
    enhancement?.consumesChakra,
  );
  cost(
    messages.consumoDeStamina,
    "assets/images/icones/icon_stamina.png",
    jutsu.consumesStamina,
    enhancement?.consumesStamina,
  );
  // With no enhancement, or one that leaves the interval alone, this is null and the row below
  // shows the jutsu's turns only.
  const interval = enhancement ? nonZero(enhancement.turnos) : null;
  rows.push({
    label: messages.intervaloDeUsoTurnos,
    icon: "space",
    jutsuValue: String(jutsu.turnos),
    added: interval === null ? undefined : signedWholeText(interval),
  });
  // An enhancement's duration appears only for a jutsu that has one itself. It is tested for null
  // and not for 0, so a duration of 0 would still be shown. The argument 2 in the label picks the
  // plural, as in "Duration (turns)".
  if (jutsu.cooldown !== null) {
    const duration = enhancement?.cooldown ?? null;
    rows.push({
      label: `${messages.duration} (${messages.turns(2)})`,
      icon: "space",
      jutsuValue: String(jutsu.cooldown),
      added: duration === null ? undefined : signedWholeText(duration),
    });
  }
  return rows;
}

const cellBorder = "0.5px solid #fff";

/** The jutsu's values beside what the chosen enhancement adds, on a translucent blue card. */
export function EnhancementComparisonTable({
  jutsu,
  enhancement,
  slotFilled,
}: {
  jutsu: ItemRecord;
  enhancement: ItemRecord | null;
  slotFilled: boolean;
}) {
  const messages = useAppMessages();
  // The mask drops the opaque alpha of the blue and the OR puts in 0x33, giving 0x332196f3, about
  // 20% opaque. JavaScript's bitwise operators return signed 32-bit numbers, so an alpha of 0x80
  // or more written this way would come out negative.
  return (
    <div
      data-testid="enhancement-comparison"
      style={{ background: argb((ENHANCEMENT_BLUE & 0xffffff) | 0x33000000) }}
    >
      <table
        style={{ width: "100%", borderCollapse: "collapse", border: cellBorder, fontSize: 11, color: "#fff" }}
      >
        <tbody>
          {comparisonRows(jutsu, enhancement, slotFilled, messages).map((row) => (
            <tr key={row.label}>
              <td style={{ width: "75%", border: cellBorder, verticalAlign: "middle" }}>
                <span style={{ display: "flex", alignItems: "center", gap: 8, paddingLeft: 8 }}>
                  {row.icon === "space" ? (
                    <span style={{ width: 35, height: 18 }} />
                  ) : row.icon === null ? (
                    <span style={{ width: 18, height: 18 }} />
                  ) : (
                    <GameImage path={row.icon} width={18} height={18} />
                  )}
                  {row.label}
                </span>
              </td>
              <td
                data-testid="comparison-value"
                style={{ width: "25%", border: cellBorder, verticalAlign: "middle" }}
              >
                {`${row.jutsuValue} `}
                {row.added !== undefined && (
                  <span style={{ color: argb(ENHANCEMENT_GREEN) }}>{row.added}</span>
                )}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
