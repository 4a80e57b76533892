import { useState } from "react";
import { itemFromMap } from "../../models/item-record";
import { EquipmentSlot } from "../../models/labelled-enums";
import { PlayerTitle } from "../../models/player-title";
import { GalleryCell, GallerySection } from "../../ui/gallery/gallery-section";
import { attributeKindInfo } from "../../ui/parts/attribute-kinds";
import { AttributeTrainingRow } from "./attribute-training-row";
import { EquippedItemsView, PlayerEquipmentPanel } from "./equipped-items-view";
import { FormulaGuideCard } from "./formula-guide-card";
import { FormulaValueRow, ResourceBar } from "./sheet-rows";
import { TitlePicker } from "./title-picker";

const wornSlots = new Map([
  [
    EquipmentSlot.upper,
    itemFromMap({ id: 1, nameBr: "Colete", nameEn: "Vest", typeId: 11, rarity: "epico", image: "" }),
  ],
]);

const titles = [
  PlayerTitle.fromMap({
    id: "t1",
    playerId: "g",
    nameBr: "Lenda da Névoa",
    nameEn: "Legend of the Mist",
    origin: "theme",
  }),
  PlayerTitle.fromMap({ id: "t2", playerId: "g", nameBr: "Sombra", nameEn: "Shadow", origin: "theme" }),
];

/** A training row whose held arrow spends the gallery's own points. */
function TrainingRowSample() {
  const [pending, setPending] = useState(0);
  const free = 5 - pending;
  const forca = attributeKindInfo("forca");
  return (
    <AttributeTrainingRow
      name={forca.localizedName}
      icon={forca.icon}
      base={10}
      pending={pending}
      bonus={4}
      freePoints={free}
      locked={false}
      canDecrease={pending > 0}
      onIncrease={() => setPending((points) => Math.min(5, points + 1))}
      onDecrease={() => setPending((points) => points - 1)}
    />
  );
}

function TitlePickerSample() {
  const [current, setCurrent] = useState<PlayerTitle | null>(titles[0] ?? null);
  return <TitlePicker current={current} titles={titles} onChange={setCurrent} />;
}

// Life raised by pending points (green), chakra as saved, and an empty stamina bar.
const sampleBars = [
  ["hp", "#43a047", 150, 200, 180],
  ["chakra", "#1e88e5", 90, 120, 120],
  ["stamina", "#fb8c00", 0, 0, 0],
] as const;

export function SheetGallerySection() {
  return (
    <GallerySection id="character-sheet" title="Character sheet panels">
      <GalleryCell label="equipped items, village 3">
        <EquippedItemsView slots={wornSlots} villageId={3} />
      </GalleryCell>
      <GalleryCell label="player equipment (demo player)">
        <PlayerEquipmentPanel playerId="demo-ryu-1" />
      </GalleryCell>
      <GalleryCell label="resource bars" width={220}>
        {sampleBars.map(([kind, color, current, maximum, reference]) => (
          <ResourceBar
            key={kind}
            icon={`icon_${kind}.png`}
            color={color}
            current={current}
            maximum={maximum}
            referenceMaximum={reference}
          />
        ))}
      </GalleryCell>
      <GalleryCell label="formula values">
        <FormulaValueRow attribute="concentracao" value={12.5} />
        <FormulaValueRow attribute="atkNinGen" value={40} highlighted />
      </GalleryCell>
      <GalleryCell label="attribute training">
        <TrainingRowSample />
      </GalleryCell>
      <GalleryCell label="title picker">
        <TitlePickerSample />
      </GalleryCell>
      <GalleryCell label="formula guide, class 2" width={450}>
        <FormulaGuideCard classeId={2} />
      </GalleryCell>
    </GallerySection>
  );
}
