import type { ReactNode } from "react";
import { useAppMessages } from "../../l10n/app-messages";
import type { PlainMessageKey } from "../../l10n/message-catalogue";
import { InfoNoticeCard } from "../../ui/dialogs/info-notice-card";
import { GameImage } from "../../ui/image/game-image";
import { argb } from "../../ui/parts/colors";
import { accuracyAttribute, formulaWeights } from "./formula-weights";
import { iconsFolder } from "./sheet-styles";

const line = `1px solid ${argb(0x66bf275f)}`;
const icon = (name: string) => (name.includes("/") ? name : iconsFolder + name);

/** [x]: the 20 px icon of attribute x. */
const A = ({ name }: { name: string }) => (
  <GameImage path={icon(`icon_${name}.png`)} width={20} height={20} />
);
const Gap = () => <span style={{ display: "inline-block", width: 24 }} />;

interface GuideRow {
  readonly label: PlainMessageKey;
  readonly icon: string;
  readonly formula: ReactNode;
}

function guideRows(classeId: number): GuideRow[] {
  const w = formulaWeights(classeId);
  return [
    {
      label: "vida",
      icon: "assets/images/icones/icon_hp.png",
      formula: (
        <>
          <A name="energy" />* 2
        </>
      ),
    },
    {
      label: "chakra",
      icon: "assets/images/icones/icon_chakra.png",
      formula: (
        <>
          <A name="energy" />
          {"* 4 + "}
          <A name="ninjutsu" />
          {` * ${w.ninjutsu} + `}
          <A name="genjutsu" />
          {` * ${w.genjutsu}`}
        </>
      ),
    },
    {
      label: "stamina",
      icon: "assets/images/icones/icon_stamina.png",
      formula: (
        <>
          <A name="energy" />
          {"* 4 + "}
          <A name="taijutsu" />
          {` * ${w.taijutsu} + `}
          <A name="bukijutsu" />
          {` * ${w.bukijutsu}`}
        </>
      ),
    },
    {
      label: "ataqueNinGen",
      icon: "assets/images/icones/icon_atkNinGen.png",
      formula: (
        <>
          <A name="inteligencia" />
          {" / 2"}
        </>
      ),
    },
    {
      label: "ataqueTaiBuk",
      icon: "assets/images/icones/icon_atkTaiBuk.png",
      formula: (
        <>
          <A name="forca" />
          {" / 2"}
        </>
      ),
    },
    {
      label: "defesaNinGen",
      icon: "assets/images/icones/icon_shield_magico.png",
      formula: (
        <>
          <A name="resistencia" />
          {" / 2"}
        </>
      ),
    },
    {
      label: "defesaTaiBuk",
      icon: "assets/images/icones/icon_shield_fisico.png",
      formula: (
        <>
          <A name="resistencia" />
          {" / 2"}
        </>
      ),
    },
    {
      label: "accuracy",
      icon: "assets/images/icones/icon_accuracy.png",
      formula: (
        <>
          <A name={accuracyAttribute(classeId)} />
          {" / 2"}
        </>
      ),
    },
    {
      label: "criticalDmg",
      icon: "assets/images/ns/icon_cri_dmg.png",
      formula: (
        <>
          <Gap />
          Level / 3
        </>
      ),
    },
    {
      label: "danoReduzido",
      icon: "assets/images/icones/esquiva2.png",
      formula: (
        <>
          <Gap />
          Level / 3
        </>
      ),
    },
    {
      label: "determinao",
      icon: "assets/images/icones/icon_determinacao.png",
      formula: (
        <>
          <Gap />
          Level / 2
        </>
      ),
    },
    {
      label: "poderNinja",
      icon: "assets/images/icones/icon_ninja_power.png",
      formula: (
        <span style={{ display: "flex", flexDirection: "column" }}>
          <span>
            <A name="energy" />
            {"* 200 +"}
          </span>
          <span>
            {"("}
            <A name="ninjutsu" />
            {" + "}
            <A name="genjutsu" />
            {" + "}
            <A name="taijutsu" />
            {" + "}
            <A name="bukijutsu" />
            {") * 150 +"}
          </span>
          <span>
            {"("}
            <A name="inteligencia" />
            {" + "}
            <A name="forca" />
            {" + "}
            <A name="resistencia" />
            {") * 150 +"}
          </span>
          <span>
            {"("}
            <A name="selo" />
            {" + "}
            <A name="agilidade" />
            {") * 100"}
          </span>
        </span>
      ),
    },
  ];
}

/** How each derived value follows from the trainable attributes, with the class's weights. */
export function FormulaGuideCard({ classeId }: { classeId: number }) {
  const messages = useAppMessages();
  const cell = { border: line, padding: 4, width: "50%", fontSize: 12 } as const;
  return (
    <InfoNoticeCard
      width={450}
      title={messages.atributesEFrmulas}
      content={
        <table style={{ width: "100%", borderCollapse: "collapse", tableLayout: "fixed" }}>
          <tbody>
            {guideRows(classeId).map((row) => (
              <tr key={row.label} data-testid={`guide-${row.label}`}>
                <td style={cell}>
                  <span style={{ display: "inline-flex", alignItems: "center", gap: 4 }}>
                    <GameImage path={icon(row.icon)} width={20} height={20} />
                    {messages[row.label]}
                  </span>
                </td>
                <td style={cell} data-testid="guide-formula">
                  <span style={{ display: "inline-flex", alignItems: "center", whiteSpace: "pre" }}>
                    {row.formula}
                  </span>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      }
    />
  );
}
