/*
 * Lays out item cards and enhancement panels with fixed sample data, so their variants can be
 * compared side by side. Battle cards first pass their item through a helper that attaches player
 * formulas, while the other cards take the fixture directly. The slot sample keeps its own state,
 * so a tap there re-renders that cell without re-rendering the whole page of cards.
 */
import { useState } from "react";
import { BuildFormulas } from "../../models/build-formulas";
import { type ItemRecord, itemFromMap } from "../../models/item-record";
import { EnhancementCard } from "../parts/enhancements/enhancement-card";
import { EnhancementComparisonTable } from "../parts/enhancements/enhancement-comparison-table";
import { EnhancementTile } from "../parts/enhancements/enhancement-tile";
import { JutsuEnhancementSlots } from "../parts/enhancements/jutsu-enhancement-slots";
import { BattleJutsuCard, JutsuDetailCard } from "../parts/item-preview/jutsu-cards";
import { RamenCard, SimpleItemCard } from "../parts/item-preview/simple-item-cards";
import { galleryItems } from "./gallery-fixtures";
import { GalleryCell, GallerySection } from "./gallery-section";

/** A jutsu as a battle holds it: with the user's formulas attached. */
function inBattle(item: ItemRecord): ItemRecord {
  // Fixed figures keep the battle samples the same on every render.
  const formulas = new BuildFormulas({ accuracy: 150, atkNinGen: 90, atkTaiBuk: 40 });
  // The item goes through its map form because `itemFromMap` builds records from maps, which is
  // also why the formulas are converted. `playerFormulas` comes after the spread so that it
  // replaces an entry of that name already in the item's map. The spread makes a new top-level
  // object, so adding the key does not write to the map returned by `toMap`.
  return itemFromMap({ ...item.toMap(), playerFormulas: formulas.toMap() });
}

/** The slots of a jutsu with one enhancement, for a player with 1.5 points; taps pick the slot. */
function SlotsCell() {
  // Undefined means that no slot has been tapped yet. Slots count from zero, so the test below
  // compares with undefined: a truthiness check would treat slot 0 as no choice. Tapping slot 0
  // shows "Slot 1", and slot 1 shows "Slot 2".
  const [opened, setOpened] = useState<number>();
  return (
    <GalleryCell label="enhancement slots" width={300}>
      <JutsuEnhancementSlots
        jutsu={galleryItems.fireBall}
        points={1.5}
        onOpenSlot={(_, slot) => setOpened(slot)}
      />
      <span data-testid="opened-slot" style={{ fontSize: 10 }}>
        {opened === undefined ? "" : `Slot ${opened + 1}`}
      </span>
    </GalleryCell>
  );
}

/**
 * The two enhancement cards differ only in `slot`, 1 against 0, which puts the ordinary and the
 * misplaced case next to each other. The two tiles also differ in `selected`. `inBattle` runs
 * during render, so each render of this component builds new battle records.
 */
export function CardSections() {
  const { fireBall, armour, healing, kinjutsu, battleShuriken, enhancement, scroll, ramen } = galleryItems;
  return (
    <>
      <GallerySection id="jutsu-cards" title="Item and jutsu cards">
        <GalleryCell label="jutsu with accuracy">
          <JutsuDetailCard item={fireBall} showAccuracy playerAccuracy={180} />
        </GalleryCell>
        <GalleryCell label="effect jutsu">
          <JutsuDetailCard item={armour} showAccuracy />
        </GalleryCell>
        <GalleryCell label="medicinal jutsu">
          <JutsuDetailCard item={healing} showAccuracy={false} />
        </GalleryCell>
        <GalleryCell label="kinjutsu">
          <JutsuDetailCard item={kinjutsu} showAccuracy />
        </GalleryCell>
        <GalleryCell label="battle jutsu">
          <BattleJutsuCard item={inBattle(fireBall)} showCombatDetails />
        </GalleryCell>
        <GalleryCell label="battle weapon">
          <BattleJutsuCard item={inBattle(battleShuriken)} showCombatDetails={false} />
        </GalleryCell>
        <GalleryCell label="simple item">
          <SimpleItemCard item={scroll} />
        </GalleryCell>
        <GalleryCell label="ramen">
          <RamenCard item={ramen} />
        </GalleryCell>
      </GallerySection>
      <GallerySection id="enhancement-panels" title="Enhancement panels">
        <SlotsCell />
        <GalleryCell label="enhancement tiles">
          <span style={{ display: "flex", gap: 4 }}>
            <EnhancementTile enhancement={enhancement} slot={1} selected size={40} />
            <EnhancementTile enhancement={enhancement} slot={0} selected={false} size={40} />
          </span>
        </GalleryCell>
        <GalleryCell label="enhancement card">
          <EnhancementCard enhancement={enhancement} slot={1} />
        </GalleryCell>
        <GalleryCell label="misplaced enhancement card">
          <EnhancementCard enhancement={enhancement} slot={0} />
        </GalleryCell>
        <GalleryCell label="enhancement comparison" width={280}>
          <EnhancementComparisonTable jutsu={fireBall} enhancement={enhancement} slotFilled={false} />
        </GalleryCell>
      </GallerySection>
    </>
  );
}
