/*
 * Renders a set of sample widgets for the gallery out of fixed data. The subject and the
 * requirement are built once, when the module loads, and go as a pair to the requirement panel,
 * while the other cells take their props inline. The component holds no state and its tap handlers
 * do nothing, so what a cell shows follows from the props written here. The sheet samples come
 * from a section component of their own, placed last.
 */
import { CharacterBuild } from "../models/character-build";
import { PlayerRecord } from "../models/player-record";
import { CombatSummary } from "../models/player-side/combat-summary";
import { MissionSummary } from "../models/player-side/mission-summary";
import { requirementFromMap } from "../models/requirement";
import type { RequirementSubject } from "../player/requirement-description";
import { GalleryCell, GallerySection } from "../ui/gallery/gallery-section";
import { CaptionedIcon } from "../ui/parts/captioned-icon";
import { SmallColorButton } from "../ui/parts/small-color-button";
import { RarityLegend } from "./equipment/rarity-legend";
import { RequirementPanel } from "./requirement-panel";
import { SheetGallerySection } from "./sheet/sheet-gallery-section";

// The gallery plays no character: the panel is checked against this one.
export const gallerySubject: RequirementSubject = {
  player: new PlayerRecord({
    id: "gallery",
    userId: "gallery",
    name: "Kaito",
    villageId: 1,
    graduationId: 1,
    level: 12,
    golds: 800,
    build: new CharacterBuild({
      id: 0,
      name: "Main",
      characterId: 1,
      characterImage: 1,
      classeId: 2,
      elementId1: 1,
    }),
  }),
  combatSummary: new CombatSummary({ winsNpc: 4 }),
  missionSummary: new MissionSummary({ tasks: 1 }),
};

/**
 * Paired with the subject above, this gives both outcomes: level 12 passes the 10 asked for, while
 * 800 golds fall short of 1000 and 4 NPC wins fall short of 5. Changing a number on either side
 * can flip a line of the panel, so edit the two together.
 */
const galleryRequirement = requirementFromMap({
  level: 10,
  golds: 1000,
  elementIdA: 1,
  itemId: 4021,
  noClan: true,
  tasks: 0,
  winsNpc: 5,
  attributes: { ninjutsu: 8, genjutsu: 20, forca: 12 },
});

/**
 * Returns a fragment, so the caller receives the sections as siblings without a wrapper element.
 * The colour buttons and the captioned icons come in pairs, one highlighted or selected and one
 * not, which puts both states side by side.
 */
export function JutsusGallerySections() {
  return (
    <>
      <GallerySection id="requirement-panel" title="Requirement panel">
        <GalleryCell label="requirement panel" width={280}>
          <RequirementPanel requirement={galleryRequirement} subject={gallerySubject} />
        </GalleryCell>
      </GallerySection>
      <GallerySection id="equipment-parts" title="Equipment parts">
        <GalleryCell label="rarity legend" width={60}>
          <RarityLegend />
        </GalleryCell>
        <GalleryCell label="small colour buttons" width={220}>
          <div style={{ display: "flex", gap: 5 }}>
            <SmallColorButton label="Rarity" onTap={() => {}} />
            <SmallColorButton label="Graduation" onTap={() => {}} highlighted />
          </div>
        </GalleryCell>
        <GalleryCell label="captioned icons" width={160}>
          <div style={{ display: "flex", gap: 10 }}>
            <CaptionedIcon caption="Head" imagePath="assets/images/equipamentos/head/1.png" selected />
            <CaptionedIcon
              caption="Feet"
              imagePath="assets/images/equipamentos/feet/1.png"
              selected={false}
            />
          </div>
        </GalleryCell>
      </GallerySection>
      <SheetGallerySection />
    </>
  );
}
