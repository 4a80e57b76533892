import { useState } from "react";
import { AchievementRankEntry } from "../models/ranking-rows";
import { GallerySection } from "../ui/gallery/gallery-section";
import { AchievementRankRows, AchievementRankTable } from "./achievement-rank-table";

const NAMES = ["Aiko", "Botan", "Chiyo", "Daisuke", "Emi", "Fumio", "Goro", "Haru", "Isamu", "Jun"];

/** Thirty ranked players of the eight starting villages, so that the table has two pages. */
export function galleryRankEntries(count = 30): AchievementRankEntry[] {
  return Array.from({ length: count }, (_, index) => {
    const villageId = (index % 8) + 1;
    return new AchievementRankEntry({
      id: `ranked-${index + 1}`,
      name: `${NAMES[index % NAMES.length]} ${index + 1}`,
      level: 40 - index,
      characterId: (index % 3) + 1,
      characterImage: 1,
      villageId,
      graduationId: Math.max(1, 5 - Math.trunc(index / 6)),
      isOnline: index % 3 === 0,
      currentPoints: 3000 - index * 70,
      rankPoints: 3000 - index * 70,
      generalPosition: index + 1,
      villagePosition: Math.trunc(index / 8) + 1,
    });
  });
}

export function RankingsGallerySections() {
  const [rows] = useState(() => new AchievementRankRows(galleryRankEntries(), true, () => "ranked-27"));
  return (
    <GallerySection id="achievement-rank-table" title="Achievement ranking table">
      <AchievementRankTable rows={rows} />
    </GallerySection>
  );
}
