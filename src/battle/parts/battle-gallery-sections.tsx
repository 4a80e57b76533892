/*
 * Lays the battle panel parts out as gallery cells so that they can be seen and tapped outside a
 * battle. The skills and the arena come in as props, while the chosen tab and the last tapped
 * skill are local state. The parts report taps through callbacks, and the state set there flows
 * back into them or into a visible output.
 */
import { useState } from "react";
import { playSound } from "../../core/sound";
import type { Skill } from "../../models/build-paths/skill";
import type { ArenaRecord } from "../../models/modes/arena-record";
import { GalleryCell, GallerySection } from "../../ui/gallery/gallery-section";
import { showArenaWinnerDialog } from "./arena-winner-dialog";
import { CategoryTab } from "./category-tab";
import { itemTypeList } from "./item-types";
import { SkillBar } from "./skill-bar";
import { SkillDetailCard } from "./skill-detail-card";

/** The battle panel parts on the records the gallery is handed, until the battle screens show them. */
export function BattleGallerySections({ skills, arena }: { skills: readonly Skill[]; arena: ArenaRecord }) {
  // Starts on the item type with id 1; a tab is highlighted when its id equals this one.
  const [selectedType, setSelectedType] = useState(1);
  // Holds the English name whatever the app's language, and is shown in the output below the bar.
  const [tapped, setTapped] = useState<string>("");
  return (
    <GallerySection id="battle-parts" title="Battle panel parts">
      <GalleryCell label="category tabs" width={560}>
        <div style={{ display: "flex", flexWrap: "wrap", gap: 4 }}>
          {itemTypeList().map((itemType) => (
            <CategoryTab
              key={itemType.id}
              itemType={itemType}
              selected={itemType.id === selectedType}
              onTap={() => {
                // The sound is not awaited, so the tab changes at once even while it loads.
                void playSound("sound_btn.wav");
                setSelectedType(itemType.id);
              }}
            />
          ))}
        </div>
      </GalleryCell>
      <GalleryCell label="skill bar" width={160}>
        <SkillBar skills={skills} onTap={(skill) => setTapped(skill.nameEn)} />
        <output data-testid="skill-bar-tapped" style={{ fontSize: 10 }}>
          {tapped}
        </output>
      </GalleryCell>
      {skills.map((skill) => (
        <GalleryCell key={skill.id} label={`skill card ${skill.id}`}>
          <SkillDetailCard skill={skill} />
        </GalleryCell>
      ))}
      <GalleryCell label="arena winner">
        <button type="button" onClick={() => void showArenaWinnerDialog(arena)}>
          {arena.nameEn}
        </button>
      </GalleryCell>
    </GallerySection>
  );
}
