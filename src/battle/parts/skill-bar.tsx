/*
 * Turns a list of skills into a wrapping row of framed buttons and reports taps to the caller. It
 * switches nothing on or off itself: `onTap` gets the skill, and the fading follows
 * `skill.enabled` as read during the observer's render. The detail card is passed to
 * `cardGestures` as a function, so its element is made only when that function is called.
 */
import { observer } from "mobx-react-lite";
import { vibrate } from "../../core/sound";
import type { Skill } from "../../models/build-paths/skill";
import { framedTileButton, TILE_FRAME } from "../../player/battle-panels/framed-tile";
import { GameImage } from "../../ui/image/game-image";
import { cardGestures } from "../../ui/parts/enhancements/card-gestures";
import { HitArea } from "../../ui/parts/hit-area";
import { itemName } from "../../ui/parts/item-preview/item-name";
import { SkillDetailCard } from "./skill-detail-card";

/**
 * One 40 × 40 tile per skill, wrapping; a switched-on skill is drawn faded but stays tappable.
 * A tap buzzes and hands the skill to `onTap`; resting on or long-pressing a tile shows its card.
 */
export const SkillBar = observer(function SkillBar({
  skills,
  onTap,
}: {
  skills: readonly Skill[];
  onTap: (skill: Skill) => void;
}) {
  // Tiles are keyed by `skill.id`, so ids must be unique within one list. Only an `enabled` of
  // exactly true fades a tile; a missing or null value leaves it at full strength.
  return (
    <div data-testid="skill-bar" style={{ display: "flex", flexWrap: "wrap", gap: 4 }}>
      {skills.map((skill) => (
        <button
          key={skill.id}
          type="button"
          data-testid="skill-tile"
          aria-label={itemName(skill)}
          onClick={() => {
            // The promise is not awaited, so the skill is handed on without waiting for the buzz
            // to end.
            void vibrate(50);
            onTap(skill);
          }}
          {...cardGestures(() => <SkillDetailCard skill={skill} />)}
          style={{ ...framedTileButton, opacity: skill.enabled === true ? 0.3 : 1 }}
        >
          <HitArea />
          <span style={{ position: "absolute", inset: 0, display: "grid", lineHeight: 0 }}>
            <span style={{ gridArea: "1 / 1" }}>
              <GameImage path={TILE_FRAME} width={40} height={40} />
            </span>
            <span style={{ gridArea: "1 / 1", padding: 5 }}>
              <GameImage path={skill.image} width={30} height={30} />
            </span>
          </span>
        </button>
      ))}
    </div>
  );
});
