/*
 * Builds the card that explains a build-path skill: its name, one line per attribute that
 * `setAttributes` returns, a fixed note about the turn, and its costs. `skillAttributeText` does
 * the number formatting apart from the drawing, and `attributeKindInfo` supplies both the icon and
 * the localised name, so the two match for each key.
 */
import { useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import type { AttributeName } from "../../models/base-attributes";
import type { Skill } from "../../models/build-paths/skill";
import { GameImage } from "../../ui/image/game-image";
import { attributeKindInfo } from "../../ui/parts/attribute-kinds";
import { AttributeLine, setAttributes } from "../../ui/parts/item-preview/attribute-line";
import { ICON_CHAKRA, ICON_HP, ICON_STAMINA } from "../../ui/parts/item-preview/jutsu-cards";

/** Skill types whose every attribute is a percentage. */
const PERCENT_SKILL_TYPES: readonly number[] = [23, 39];

/** "Name: +value": the whole part and "%" for a percentage kind or skill type, else the value. */
export function skillAttributeText(skill: Skill, key: AttributeName, value: number): string {
  const info = attributeKindInfo(key);
  // Either condition is enough for a percentage: the attribute's own kind, or a skill type listed
  // above. The fraction is cut off, not rounded, so 12.7 shows as "12%"; outside those cases the
  // same value shows as "12.7".
  const shown =
    info.isPercentage || PERCENT_SKILL_TYPES.includes(skill.typeId) ? `${Math.trunc(value)}%` : String(value);
  return `${info.localizedName}: +${shown}`;
}

/**
 * Keeps the icons inside the cost lines at one size, a little larger than the card's 11-pixel
 * text.
 */
function CostIcon({ path }: { path: string }) {
  return <GameImage path={path} width={14} height={14} />;
}

/** What a build-path skill gives and costs, on a dark translucent panel. */
export function SkillDetailCard({ skill }: { skill: Skill }) {
  // A cost line is left out only when its value is null, so a cost of 0 is still printed. Stamina
  // has no line of its own: it follows chakra after the slash, and a null stamina there reads as
  // 0. With 40 chakra and null stamina the line ends in "40 / " and "0", each beside its icon.
  const messages = useAppMessages();
  return (
    <div
      data-testid="skill-detail-card"
      style={{
        width: 185,
        padding: 8,
        display: "flex",
        flexDirection: "column",
        gap: 3,
        background: "rgba(0, 0, 0, 0.8)",
        borderRadius: 6,
        color: "#fff",
        fontSize: 11,
        boxSizing: "border-box",
      }}
    >
      <strong style={{ fontSize: 12 }}>{localisedText(skill.nameBr, skill.nameEn)}</strong>
      {setAttributes(skill).map(({ key, value }) => (
        <AttributeLine
          key={key}
          icon={attributeKindInfo(key).icon}
          text={skillAttributeText(skill, key, value)}
        />
      ))}
      <span>{messages.naoPassaOTurnoAoUtilizar}</span>
      {skill.consumesChakra !== null && (
        <span data-testid="skill-chakra-cost" style={{ display: "flex", alignItems: "center", gap: 3 }}>
          {messages.consome}
          <CostIcon path={ICON_CHAKRA} />
          {`${skill.consumesChakra} / `}
          <CostIcon path={ICON_STAMINA} />
          {skill.consumesStamina ?? 0}
        </span>
      )}
      {skill.consumesHp !== null && (
        <span data-testid="skill-hp-cost" style={{ display: "flex", alignItems: "center", gap: 3 }}>
          {messages.consome}
          <CostIcon path={ICON_HP} />
          {skill.consumesHp}
        </span>
      )}
    </div>
  );
}
