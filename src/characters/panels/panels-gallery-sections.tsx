/*
 * Lays out the build and element panels side by side with fixed sample data, so that their states
 * can be compared on one page. Three pieces of local state stand in for what a real screen would
 * keep: the shown build, the chosen element and the search text. Taps on the tabs, element buttons
 * and search field write to that state, which comes back as props; the slots' taps do nothing.
 */
import { useState } from "react";
import { CharacterBuild } from "../../models/character-build";
import { findElement } from "../../models/element-table";
import { PlayerRecord } from "../../models/player-record";
import { GalleryCell, GallerySection } from "../../ui/gallery/gallery-section";
import { ChangeBuildButton } from "../../ui/parts/build-switcher/change-build-button";
import { BuildTab, CompactBuildTab, CompactMenuTile } from "./build-tabs";
import { CharacterCard, CompactCharacterCard } from "./character-cards";
import { CompactElementSlot, ElementButton, ElementLabel, ElementSlot } from "./element-panels";
import { NameSearchBar } from "./name-search-bar";

/**
 * Ids start at 0 while the tabs print id + 1, so these three read 1, 2 and 3.
 */
const builds = [0, 1, 2].map(
  (id) =>
    new CharacterBuild({ id, name: "Main", characterId: 1, characterImage: 1, classeId: 2, elementId1: 1 }),
);

/**
 * The active build is the one with id 0, which must agree with the `inUse={build.id === 0}` tests
 * on the tabs below.
 */
const player = new PlayerRecord({
  id: "gallery",
  userId: "gallery",
  name: "Kaito",
  villageId: 1,
  graduationId: 1,
  level: 12,
  build: builds[0],
});

export function CharacterPanelsGallerySections() {
  // Starts at 1, not at the build in use, so that the two marks fall on different tabs: tab 1
  // carries the green mark while tab 2 is drawn as shown. Both rows of tabs share this value and
  // move together.
  const [shownBuild, setShownBuild] = useState(1);
  // Holds an element id, from 1 to 5 for the buttons below; one button is highlighted at a time.
  const [chosen, setChosen] = useState(1);
  // The search bar does not empty itself, so the text has to live here and `onClear` has to set it
  // to "".
  const [search, setSearch] = useState("");
  return (
    <GallerySection id="character-panels" title="Build and element panels">
      <GalleryCell label="character cards">
        <div style={{ display: "flex", gap: 8 }}>
          <CharacterCard player={player} />
          <CompactCharacterCard player={player} />
        </div>
      </GalleryCell>
      <GalleryCell label="element slots">
        <div style={{ display: "flex", gap: 4 }}>
          <ElementSlot elementId={1} onTap={() => {}} />
          <ElementSlot elementId={null} onTap={() => {}} />
          <CompactElementSlot elementId={15} />
          <CompactElementSlot elementId={null} />
        </div>
      </GalleryCell>
      <GalleryCell label="build tabs">
        <div style={{ display: "flex", gap: 4, background: "#14233a" }}>
          {builds.map((build) => (
            <BuildTab
              key={build.id}
              build={build}
              inUse={build.id === 0}
              shown={build.id === shownBuild}
              onTap={() => setShownBuild(build.id)}
            />
          ))}
          {builds.map((build) => (
            <CompactBuildTab
              key={build.id}
              build={build}
              inUse={build.id === 0}
              shown={build.id === shownBuild}
              onTap={() => setShownBuild(build.id)}
            />
          ))}
        </div>
      </GalleryCell>
      <GalleryCell label="menu tiles">
        <div style={{ display: "flex", gap: 4 }}>
          <CompactMenuTile label="Clan" image="icones/icon_ninjutsu.png" />
          <CompactMenuTile label="Karma" />
        </div>
      </GalleryCell>
      <GalleryCell label="change build">
        <ChangeBuildButton />
      </GalleryCell>
      <GalleryCell label="name search" width={200}>
        <NameSearchBar value={search} onText={setSearch} onClear={() => setSearch("")} />
      </GalleryCell>
      <GalleryCell label="element buttons">
        <div style={{ display: "flex", gap: 4 }}>
          {[1, 2, 3, 4, 5].map((id) => (
            <ElementButton
              key={id}
              element={findElement(id)}
              chosen={id === chosen}
              onChoose={(element) => setChosen(element.id)}
            />
          ))}
        </div>
      </GalleryCell>
      <GalleryCell label="element label">
        <ElementLabel element={findElement(13)} />
      </GalleryCell>
    </GallerySection>
  );
}
