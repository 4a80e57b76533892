/*
 * Lists what one talent level gives and what it demands. The reward is shown in two parts: the
 * special fields become sentences through `talentRewardLines`, and the attributes become icon
 * lines in the fixed order of `ATTRIBUTE_NAMES`. The requirement lines are worked out against the
 * played character, including when the talent belongs to a tree that is only being viewed. The
 * popup changes nothing and only reads the talent and the player store.
 */
import { observer } from "mobx-react-lite";
import { RequirementLineList, useRequirementLines } from "../../jutsus/requirement-panel";
import { type AppMessages, useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import { ATTRIBUTE_NAMES } from "../../models/base-attributes";
import type { Talent } from "../../models/build-paths/talent";
import type { Reward } from "../../models/reward";
import { playerStore } from "../../player/player-store";
import { attributeKindInfo } from "../../ui/parts/attribute-kinds";
import { TalentBonusLine } from "../talent-bonus-line";

/** The reward fields a talent may carry besides attributes, in the order the popup lists them. */
const REWARD_LINES = [
  ["missionTimeReduction", "reduzTempoMissoesEm"],
  ["turnReduction", "menosTurnosEsperaJutsus"],
  ["consumesChakra", "gastaMenosChakraAoUsarUmAtaque"],
  ["consumesStamina", "gastaMenosStaminaAoUsarUmAtaque"],
  ["goldBonus", "bonusAMaisDeGoldEmMissoes"],
  ["weaponDamage", "aumentaDanoDasArmasDeCurtoAlcance"],
] as const satisfies readonly (readonly [keyof Reward, keyof AppMessages])[];

/** The texts of the reward's present fields, each value as stored. */
export function talentRewardLines(reward: Reward, messages: AppMessages): string[] {
  // `flatMap` lets a field yield one text or none, so the result has no gaps and keeps the order
  // of `REWARD_LINES`.
  return REWARD_LINES.flatMap(([field, key]) => {
    const value = reward[field];
    // Only null and undefined count as absent. A stored 0 still gives a line, which a plain
    // truthiness test would drop.
    return value === null || value === undefined ? [] : [messages[key](value)];
  });
}

/**
 * A heading with a rule under it, used for both the bonus and the requirement section so that they
 * look alike.
 */
function SectionTitle({ text }: { text: string }) {
  return (
    <>
      <strong style={{ fontSize: 13 }}>{text}</strong>
      <hr style={{ width: "100%", margin: "3px 0", borderColor: "rgba(255,255,255,0.4)" }} />
    </>
  );
}

/** A talent level: its name, its bonuses and its requirement lines for the playing character. */
export const TalentDetailPopup = observer(function TalentDetailPopup({ talent }: { talent: Talent }) {
  const messages = useAppMessages();
  // The result can be empty of a value, so the list below is drawn only once there are lines; the
  // section title appears regardless.
  const lines = useRequirementLines(talent.requirement, playerStore());
  // Optional: a talent with only special rewards has no attributes, and the wrapping row is then
  // left out altogether.
  const attributes = talent.reward.attributes;
  return (
    <div
      data-testid="talent-detail"
      style={{
        display: "flex",
        flexDirection: "column",
        width: 240,
        maxHeight: 260,
        overflowY: "auto",
        padding: 8,
        color: "#fff",
        background: "rgba(0, 0, 0, 0.85)",
        borderRadius: 6,
      }}
    >
      <strong style={{ fontSize: 14, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
        {localisedText(talent.nameBr, talent.nameEn)}
      </strong>
      <SectionTitle text={messages.bonus} />
      {talentRewardLines(talent.reward, messages).map((text) => (
        <span key={text} style={{ fontSize: 12 }}>
          {text}
        </span>
      ))}
      {attributes && (
        <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
          {ATTRIBUTE_NAMES.map((key) => {
            // As with the special fields, 0 is kept and shown as "+0", while an absent attribute
            // takes no place in the row.
            const value = attributes[key];
            return value === null || value === undefined ? null : (
              <TalentBonusLine key={key} kind={attributeKindInfo(key)} value={value} />
            );
          })}
        </div>
      )}
      <SectionTitle text={messages.requerimentos} />
      {lines && <RequirementLineList lines={lines} />}
    </div>
  );
});
