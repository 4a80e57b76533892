/*
 * Shows the build panels together on sample data, so that each can be seen and tried without the
 * screen that owns it. The skills and image paths are made once, when the module loads, while the
 * selected tile, the picked points and the last trained skill live in the component's state. The
 * panels' callbacks write that state, and the next render hands it back to them as props or prints
 * it as text.
 */
import { useState } from "react";
import { gallerySubject } from "../jutsus/jutsus-gallery-sections";
import { Skill } from "../models/build-paths/skill";
import { GalleryCell, GallerySection } from "../ui/gallery/gallery-section";
import { attributeKindInfo } from "../ui/parts/attribute-kinds";
import { PathImageTile } from "./path-image-tile";
import { PointsPicker } from "./points-picker";
import { SkillCardStrip } from "./skill-card";
import { TalentBonusLine } from "./talent-bonus-line";

/**
 * `fields` is spread last, so a sample can replace any default above it, as the level 30
 * requirement replaces the empty one.
 */
const gallerySkill = (id: number, fields: Record<string, unknown>) =>
  Skill.fromMap({
    id,
    nameBr: `Técnica ${id}`,
    nameEn: `Technique ${id}`,
    image: "assets/images/icones/icon_ninjutsu.png",
    ordem: id,
    typeId: 1,
    requirement: {},
    ...fields,
  });

// Unmet (level 30), met, and met and learned, against the gallery's level-12 character.
const learned = gallerySkill(3, { attributes: { forca: 4, dodge: 2 } });
// The flag is set on the instance itself, before the first render, so the strip starts with this
// card already trained.
learned.isAcquired = true;
const gallerySkills = [
  gallerySkill(1, {
    attributes: { ninjutsu: 10, concentracao: 2.5, forca: 0 },
    consumesHp: 50,
    requirement: { level: 30 },
  }),
  gallerySkill(2, { attributes: { hpPercent: 5, perfuracao: 1.5 }, requirement: { level: 10 } }),
  learned,
];

const tileImages = [
  "villages/bandanas_new/1.png",
  "villages/bandanas_new/2.png",
  "villages/bandanas_new/3.png",
];

export function BuildGallerySections() {
  // An index into `tileImages`. One number for the whole row keeps exactly one tile selected, and
  // a tap on the selected tile leaves it so.
  const [selectedTile, setSelectedTile] = useState(0);
  // Null until a choice is made, which the picker shows as 0. Only the Strength picker uses this
  // state; the Agility one is given a fixed 2 and ignores choices.
  const [points, setPoints] = useState<number | null>(null);
  const [trained, setTrained] = useState("");
  return (
    <GallerySection id="build-paths" title="Build path panels">
      <GalleryCell label="skill card strip" width={420}>
        <SkillCardStrip
          skills={gallerySkills}
          subject={gallerySubject}
          onTrain={(skill) => setTrained(skill.nameEn)}
        />
        <span data-testid="trained-skill">{trained}</span>
      </GalleryCell>
      <GalleryCell label="path image tiles">
        <div style={{ display: "flex", gap: 4 }}>
          {tileImages.map((image, index) => (
            <PathImageTile
              key={image}
              name={`Path ${index + 1}`}
              image={image}
              selected={index === selectedTile}
              onTap={() => setSelectedTile(index)}
            />
          ))}
        </div>
      </GalleryCell>
      <GalleryCell label="points pickers">
        <div style={{ display: "flex", gap: 4 }}>
          <PointsPicker
            name="Strength"
            icon="assets/images/icones/icon_forca.png"
            value={points}
            count={4}
            onChange={setPoints}
          />
          <PointsPicker
            name="Agility"
            icon="assets/images/icones/icon_agilidade.png"
            value={2}
            count={6}
            onChange={() => {}}
          />
        </div>
      </GalleryCell>
      <GalleryCell label="talent bonus lines">
        <TalentBonusLine kind={attributeKindInfo("concentracao")} value={5} />
        <TalentBonusLine kind={attributeKindInfo("forca")} value={3} />
        <TalentBonusLine kind={attributeKindInfo("hpPercent")} value={2.5} />
      </GalleryCell>
    </GallerySection>
  );
}
