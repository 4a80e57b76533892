/*
 * Draws one gallery section that shows tiles, buttons and lock overlays side by side, each in a
 * labelled cell and fed with fixed sample values. The selected card and the wheel controller
 * belong to the mounted component, while the vouchers sit in a module-level observable array. The
 * cells that respond do so through that state: a tapped card stores its id, one button adds a
 * voucher and another drives the wheel through its controller. The remaining handlers show a toast
 * or do nothing.
 */
import { observable, runInAction } from "mobx";
import { useState } from "react";
import { type ItemRecord, itemFromMap } from "../../models/item-record";
import type { Reward } from "../../models/reward";
import { showToast } from "../overlays/toast";
import { argb } from "../parts/colors";
import { GameIcon } from "../parts/game-icon";
import { HelpButton } from "../parts/help-button";
import { HorizontalWheelList } from "../parts/horizontal-wheel-list";
import { IconLabelButton, LabelledImageButton } from "../parts/image-buttons";
import { ItemImageTile } from "../parts/item-image-tile";
import { LockedLevelTile } from "../parts/locked-level-tile";
import { MenuEntryButton } from "../parts/menu-entry-button";
import { ProgressTimelineTile } from "../parts/progress-timeline-tile";
import { RankedVoucherBadge } from "../parts/ranked-voucher-badge";
import { ShinobiCard } from "../parts/shinobi-card";
import { WheelController } from "../parts/wheel-controller";
import { galleryItems } from "./gallery-fixtures";
import { GalleryCell, GallerySection } from "./gallery-section";

/**
 * The id serves both as React key and as the value compared with `selected`, so it must be unique:
 * two cards with one id would be highlighted together. Only the first card carries `isNew`.
 */
const characters = [
  { id: 1, image: 1, isNew: true },
  { id: 2, image: 1 },
  { id: 3, image: 1 },
];

/**
 * Lives outside the component, so added vouchers stay when the section unmounts. It starts empty,
 * and each click on "Add voucher" pushes another equal record inside `runInAction`, because MobX
 * expects observable state to change within an action.
 */
const vouchers = observable.array<Record<string, unknown>>([]);
/**
 * Stands at module level so that the badge receives the same function on every render. It borrows
 * the scroll fixture and changes only the name: a reduction of 90 gives "Ranked voucher - 90 min".
 */
const voucherItem = async (reward: Reward): Promise<ItemRecord> => {
  // A reward without a reduction reads "0 min" instead of "undefined min".
  const minutes = reward.missionTimeReduction ?? 0;
  // `nameEn` has to follow the spread, since the later key wins and the scroll's own name would
  // otherwise stay.
  return itemFromMap({ ...galleryItems.scroll.toMap(), nameEn: `Ranked voucher - ${minutes} min` });
};

/**
 * Shared by the lines before and after every timeline tile, so the track has one colour and
 * thickness throughout.
 */
const line = { color: 0xff252735, thickness: 6 };

/**
 * The radius of 21 is half of 42, which makes the box a circle. Its size must agree with the
 * `indicatorSize` given to the timeline tile. Reaching a level swaps the two colours: the fill
 * becomes the text colour and the other way round.
 */
function LevelIndicator({ level, reached }: { level: number; reached: boolean }) {
  return (
    <span
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        width: 42,
        height: 42,
        borderRadius: 21,
        fontSize: 18,
        background: argb(reached ? 0xffbf275f : 0xff252735),
        color: argb(reached ? 0xff252735 : 0xffbf275f),
      }}
    >
      {level}
    </span>
  );
}

export function TileSections() {
  // Starts at 1, the id of the first card. Tapping the selected card stores the same id again, so
  // one card is selected at any time.
  const [selected, setSelected] = useState(1);
  // The initialiser function runs for the first render only, so the list and the "Spin to 9"
  // button keep sharing one controller. Wheel indices start at 0 and labels at 1, which is why the
  // button asks for item 8 to reach the label 9.
  const [wheel] = useState(() => new WheelController());
  // In the timeline cell, the progress after one tile must equal the progress before the next, or
  // the track would break between them. Levels 1 to 3 give before and after values of 1 and 1, 1
  // and 0.5, then 0.5 and 0, so progress ends between levels 2 and 3.
  return (
    <GallerySection id="tiles" title="Tiles, buttons and lock overlays">
      <GalleryCell label="shinobi cards">
        <div style={{ display: "grid", gridTemplateColumns: "repeat(3, 60px)", gap: 6, height: 60 }}>
          {characters.map((character) => (
            <ShinobiCard
              key={character.id}
              character={character}
              selected={selected === character.id}
              onTap={() => setSelected(character.id)}
            />
          ))}
        </div>
      </GalleryCell>
      <GalleryCell label="labelled image buttons">
        <div style={{ display: "flex", gap: 6 }}>
          <LabelledImageButton
            onTap={() => showToast("Missions")}
            image="menu/missions.png"
            label="Missions"
            fillColor={0xff123053}
            unlocked
          />
          <LabelledImageButton
            onTap={() => showToast("Locked")}
            image="menu/missions.png"
            label="Arena"
            fillColor={0xff123053}
            unlocked={false}
          />
        </div>
      </GalleryCell>
      <GalleryCell label="icon label button">
        <IconLabelButton
          onTap={() => {}}
          icon={<GameIcon name="starIcon" />}
          label="Ranking"
          width={50}
          height={40}
          fillColor={0xff1b1e22}
        />
      </GalleryCell>
      <GalleryCell label="help button">
        <HelpButton
          size={32}
          helpDialog={<div style={{ background: "#1b1e22", color: "#fff", padding: 16 }}>Help text</div>}
        />
      </GalleryCell>
      <GalleryCell label="menu entries" width={140}>
        <MenuEntryButton onTap={() => {}} label="Missions" unlocked />
        <MenuEntryButton onTap={() => {}} label="Story" unlocked={false} />
      </GalleryCell>
      <GalleryCell label="ranked voucher badge">
        <RankedVoucherBadge vouchers={vouchers} resolveRewardItem={voucherItem} size={36} />
        <button
          type="button"
          onClick={() => runInAction(() => vouchers.push({ typeId: 60, totalMinutes: 90 }))}
        >
          Add voucher
        </button>
      </GalleryCell>
      <GalleryCell label="item tiles">
        <div style={{ display: "flex" }}>
          <ItemImageTile item={galleryItems.cloak} width={44} height={44} margin={3} />
          <ItemImageTile item={galleryItems.kunai} width={44} height={44} margin={3} />
          <ItemImageTile item={galleryItems.ramen} width={44} height={44} margin={3} enabled={false} />
        </div>
      </GalleryCell>
      <GalleryCell label="locked level tiles">
        <div style={{ display: "flex", gap: 6 }}>
          <LockedLevelTile
            image="shop/box-item.png"
            quantity={5}
            highlighted
            unlocked
            width={60}
            height={60}
            quantityTextSize={12}
          />
          <LockedLevelTile
            image="shop/box-item.png"
            highlighted={false}
            unlocked={false}
            width={60}
            height={60}
            quantityTextSize={12}
            level={20}
          />
        </div>
      </GalleryCell>
      <GalleryCell label="list wheel" width={220}>
        <HorizontalWheelList
          height={60}
          controller={wheel}
          itemCount={12}
          itemBuilder={(index) => (
            <span
              style={{
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                height: "100%",
                background: "#37474f",
                color: "#fff",
                border: "1px solid #90a4ae",
              }}
            >
              {index + 1}
            </span>
          )}
        />
        <button type="button" onClick={() => wheel.animateToItem(8, 1000)}>
          Spin to 9
        </button>
      </GalleryCell>
      <GalleryCell label="timeline tiles">
        <div style={{ display: "flex", height: 120 }}>
          {[1, 2, 3].map((level) => (
            <div key={level} style={{ width: 90 }}>
              <ProgressTimelineTile
                startChild={<span style={{ fontSize: 10, color: "#fff" }}>Free {level}</span>}
                endChild={<span style={{ fontSize: 10, color: "#ffc600" }}>Premium {level}</span>}
                isFirst={level === 1}
                isLast={level === 3}
                indicator={<LevelIndicator level={level} reached={level <= 2} />}
                indicatorSize={42}
                beforeLine={line}
                afterLine={line}
                progressBefore={level <= 2 ? 1 : 0.5}
                progressAfter={level < 2 ? 1 : level === 2 ? 0.5 : 0}
              />
            </div>
          ))}
        </div>
      </GalleryCell>
    </GallerySection>
  );
}
