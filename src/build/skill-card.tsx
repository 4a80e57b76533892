/*
 * Draws a build path's skills as cards, along with a requirement icon and a three-state Train
 * button that can also be used on their own. The strip hands each skill to a card, and the card
 * checks the requirement once: that single answer sets the icon swinging and, together with
 * whether the skill is acquired, picks the button's state. A press travels the other way, from the
 * button through the card to the strip, which adds the skill before calling its owner. Nothing is
 * trained or stored here; that is left to the owner's callback.
 */
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { RequirementPanel } from "../jutsus/requirement-panel";
import { useAppMessages } from "../l10n/app-messages";
import { localisedText } from "../l10n/localised-text";
import type { Skill } from "../models/build-paths/skill";
import type { Requirement } from "../models/requirement";
import { playerStore } from "../player/player-store";
import { type RequirementSubject, requirementsMet } from "../player/requirement-description";
import { GameImage } from "../ui/image/game-image";
import { showTooltipBubble } from "../ui/overlays/tooltip-bubble";
import { curves } from "../ui/parts/animation/curves";
import { KeyframeShake } from "../ui/parts/animation/keyframe-animations";
import { argb } from "../ui/parts/colors";
import { skillChips, type TrainButtonState, trainButtonState } from "./skill-chips";

/**
 * Shared look of the bonus and cost chips. It sets no text colour, because each chip spreads this
 * object first and then adds its own: green for a bonus, red for a cost.
 */
const chipFrame: CSSProperties = {
  padding: 3,
  border: `1px solid ${argb(0x339e9e9e)}`,
  borderRadius: 5,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  fontWeight: "bold",
  fontSize: 12,
};

/** The skill cards' swing: 8 degrees each way. */
const SKILL_SWING_RADIANS = 0.1396;

/**
 * The requirement icon: it swings while `swinging`, and a tap or a hover shows the requirement's
 * lines (the next tap, or the pointer leaving, closes them).
 */
export function RequirementIcon({
  requirement,
  subject,
  swinging,
  swingRadians = SKILL_SWING_RADIANS,
  height = 16,
}: {
  /**
   * With null the icon is still drawn, but no panel is built, so taps and hovers do nothing.
   */
  requirement: Requirement | null;
  /**
   * Used for the panel's lines only; it does not decide the swing, which the caller sets through
   * `swinging`.
   */
  subject: RequirementSubject;
  swinging: boolean;
  swingRadians?: number;
  /**
   * Height of the button itself. The picture is asked for at twice this value, so the default 16
   * gives a 32 pixel image in a 16 pixel button.
   */
  height?: number;
}) {
  const messages = useAppMessages();
  // Null when there is no requirement; each of the three pointer handlers tests this before it
  // touches a bubble.
  const panel = requirement && <RequirementPanel requirement={requirement} subject={subject} />;
  return (
    <KeyframeShake
      durationMs={2000}
      angles={{ x: 0, y: 0, z: swingRadians }}
      enabled={swinging}
      curve={curves.fastOutSlowIn}
    >
      <button
        type="button"
        aria-label={messages.requerimentos}
        data-testid="requirement-icon"
        data-shaking={swinging}
        onClick={(event) => panel && showTooltipBubble(event.currentTarget, panel)}
        onPointerEnter={(event) => panel && showTooltipBubble(event.currentTarget, panel, { hover: true })}
        onPointerLeave={(event) => panel && showTooltipBubble(event.currentTarget, panel, { hover: false })}
        style={{ border: "none", background: "none", padding: 0, height, display: "flex" }}
      >
        <GameImage path="assets/images/icones/icon_requer.gif" height={2 * height} fit="fitHeight" />
      </button>
    </KeyframeShake>
  );
}

/** A Train button in one of its three states; "Trained" is green and does nothing. */
export function TrainStateButton({
  state,
  onTrain,
  height,
}: {
  state: TrainButtonState;
  /**
   * Runs in the "train" state alone. Only "locked" disables the element, so clicks on a "trained"
   * button still arrive and the check in the click handler is what drops them.
   */
  onTrain: () => void;
  /** The paths' buttons are taller while they offer training. */
  height?: number;
}) {
  const messages = useAppMessages();
  // Only this state changes the label. "locked" and "train" share the same text and differ in
  // colour, opacity and, when no height is given, in size: 28 against 35 pixels.
  const trained = state === "trained";
  return (
    <button
      type="button"
      data-testid="train-button"
      data-state={state}
      disabled={state === "locked"}
      onClick={() => state === "train" && onTrain()}
      style={{
        height: height ?? (state === "train" ? 35 : 28),
        padding: "0 10px",
        borderRadius: 5,
        border: "none",
        fontSize: 12,
        color: "#fff",
        background: trained ? argb(0xff4caf50) : state === "train" ? "#bf275f" : "#555",
        opacity: state === "locked" ? 0.6 : 1,
      }}
    >
      {trained ? messages.treinado : messages.treinar}
    </button>
  );
}

/**
 * Turns the card's two facts into a button state. An unmet requirement wins over a learned skill,
 * so met = false with learned = true shows "locked", not "trained".
 */
function TrainButton({ met, learned, onTrain }: { met: boolean; learned: boolean; onTrain: () => void }) {
  return <TrainStateButton state={trainButtonState(met, learned)} onTrain={onTrain} />;
}

/**
 * One skill of a build path: its picture, name, bonus chips, requirement icon and Train button.
 * The requirement is checked against the playing character unless a subject is given.
 */
export const SkillCard = observer(function SkillCard({
  skill,
  onTrain,
  subject = playerStore(),
}: {
  skill: Skill;
  onTrain: () => void;
  /**
   * Undefined falls back to the player store. The strip relies on this when it passes on a subject
   * it was not given itself.
   */
  subject?: RequirementSubject;
}) {
  // Worked out during the observer's render, so a MobX observable read by the check redraws the
  // card when it changes. Icon and button share the result and cannot disagree: the icon swings
  // exactly when the button is locked.
  const met = requirementsMet(skill.requirement, subject);
  return (
    <div
      data-testid="skill-card"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        padding: "5px 4px",
        background: "transparent",
        color: "#fff",
      }}
    >
      <GameImage path={skill.image} height={40} fit="fitHeight" />
      <strong style={{ fontSize: 12 }}>{localisedText(skill.nameBr, skill.nameEn)}</strong>
      <div style={{ marginTop: 5, display: "flex", flexWrap: "wrap", justifyContent: "center", gap: 3 }}>
        {skillChips(skill.attributes, skill.consumesHp).map((chip) => (
          <span
            key={chip.icon}
            data-testid="skill-chip"
            style={{ ...chipFrame, color: argb(chip.kind === "bonus" ? 0xff00c853 : 0xffd50000) }}
          >
            <GameImage path={chip.icon} height={20} fit="fitHeight" />
            {chip.text}
          </span>
        ))}
      </div>
      <div style={{ marginTop: 8, display: "flex", alignItems: "center", gap: 4 }}>
        <RequirementIcon requirement={skill.requirement} subject={subject} swinging={!met} />
        <div style={{ minHeight: 28, display: "flex", alignItems: "center" }}>
          <TrainButton met={met} learned={skill.isAcquired} onTrain={onTrain} />
        </div>
      </div>
    </div>
  );
});

/** A path's skills in a strip that scrolls sideways, thin lines between the cards. */
export function SkillCardStrip({
  skills,
  onTrain,
  subject,
  height = 180,
}: {
  skills: readonly Skill[];
  /**
   * Receives the skill whose button was pressed; a card's own callback has no argument, so the
   * strip binds the skill for each card.
   */
  onTrain: (skill: Skill) => void;
  subject?: RequirementSubject;
  /** The height of each card. */
  height?: number;
}) {
  // The divider belongs to the card after it and is skipped for the first, so three skills get two
  // lines and an empty list leaves an empty strip.
  return (
    <div
      data-testid="skill-card-strip"
      style={{ height, display: "flex", overflowX: "auto", alignItems: "stretch" }}
    >
      {skills.map((skill, index) => (
        <div key={skill.id} style={{ display: "flex" }}>
          {index > 0 && <hr style={{ width: 1, margin: "0 2px", border: "none", background: "#9e9e9e" }} />}
          <SkillCard skill={skill} onTrain={() => onTrain(skill)} subject={subject} />
        </div>
      ))}
    </div>
  );
}
