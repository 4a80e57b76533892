/*
 * Lists what a specialisation level adds to attack and defence, under its localised name. When a
 * store is given, it also asks that store whether the level can be paid for and styles the cost
 * accordingly; the amount itself comes from the shared cost rule.
 */
import { observer } from "mobx-react-lite";
import { useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import type { Skill } from "../../models/build-paths/skill";
import { specializationCost } from "./specialization-rules";
import type { _SpecializationStore } from "./specialization-store";

const BONUS_GREEN = "#00e676";

/**
 * A specialisation level's bonuses; with the screen's store also its cost, struck through when
 * the player can pay it. The battle screens show it without a store.
 */
export const SpecializationSkillPopup = observer(function SpecializationSkillPopup({
  skill,
  store,
}: {
  skill: Skill;
  /**
   * Null and undefined both leave out the divider and the cost.
   */
  store?: _SpecializationStore | null;
}) {
  const messages = useAppMessages();
  const { atkNinGen, atkTaiBuk, defBase } = skill.attributes;
  // The two attacks need a value above 0, but the base defence only has to be set: a defBase of 0
  // still gives "by 0%". Failed conditions leave `false` in the array, which the filter removes.
  const lines = [
    (atkNinGen ?? 0) > 0 && messages.aumentaSeuAtkNinGenEm(atkNinGen ?? 0),
    (atkTaiBuk ?? 0) > 0 && messages.aumentaSeuAtaqueTaiBukEm(atkTaiBuk ?? 0),
    defBase != null && messages.aumentaASuaDefesaBaseEm(defBase),
  ].filter((line): line is string => typeof line === "string");
  // False without a store, where it has no visible effect because the cost block is not drawn.
  const affordable = store?.isAffordable(skill) ?? false;
  return (
    <div
      data-testid="specialization-popup"
      style={{ background: "rgba(0,0,0,0.6)", color: "#fff", padding: 8, borderRadius: 4, fontSize: 12 }}
    >
      <b>{localisedText(skill.nameBr, skill.nameEn)}</b>
      {lines.map((line) => (
        <div key={line} style={{ color: BONUS_GREEN }}>
          {line}
        </div>
      ))}
      {store && (
        <>
          <hr style={{ borderColor: "rgba(255,255,255,0.4)" }} />
          <div
            data-affordable={affordable}
            style={{
              color: affordable ? "#fff" : "#f44336",
              textDecoration: affordable ? "line-through" : "none",
            }}
          >
            {`${specializationCost(skill.ordem)} ${messages.pontosDeExperincia}`}
          </div>
        </>
      )}
    </div>
  );
});
