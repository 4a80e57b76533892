/*
 * Fills two gallery sections around the achievement ranking table, one from generated entries and
 * one from the demo players the gallery page passes in. Each table reads a row object kept for as
 * long as the sections stay mounted. The second section also has a button that fetches a player
 * and hands it to the shared player store, and a battle card for each demo battle row.
 */
import { useState } from "react";
import { builtInVillages } from "../maps/village-catalogue";
import type { BattleRankingEntry } from "../models/battle-ranking-entry";
import { AchievementRankEntry } from "../models/ranking-rows";
import { playerStore } from "../player/player-store";
import { fetchPlayer } from "../repositories/player-fan-out";
import { PlayersRepository } from "../repositories/player-repositories";
import { GallerySection } from "../ui/gallery/gallery-section";
import { AchievementRankRows, AchievementRankTable } from "./achievement-rank-table";
import { BattleRankingCard } from "./battle-ranking-card";

const NAMES = ["Aiko", "Botan", "Chiyo", "Daisuke", "Emi", "Fumio", "Goro", "Haru", "Isamu", "Jun"];

/** Thirty ranked players of the eight starting villages, so that the table has two pages. */
export function galleryRankEntries(count = 30): AchievementRankEntry[] {
  return Array.from({ length: count }, (_, index) => {
    // Villages go round 1 to 8, so indexes 0, 8 and 16 all fall in village 1 and get village
    // places 1, 2 and 3 from the division by 8 below.
    const villageId = (index % 8) + 1;
    // Index 29 gives "Jun 30", level 11, village 6, graduation 1 and 970 points. The floor of 1 on
    // the graduation first matters at index 30, where 5 - 5 would give 0.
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

/** What the gallery shows of the demo world's ranked players, handed in by the gallery page. */
export interface RankedDemoPlayers {
  readonly rankEntries: readonly AchievementRankEntry[];
  readonly battleRows: readonly BattleRankingEntry[];
  /** The character whose advantages the spy rows follow once played. */
  readonly spyingCharacterId: string;
}

/** Plays the spying character, so that its advantages and level reach the rows and overviews. */
function PlaySpyingCharacter({ playerId }: { playerId: string }) {
  const [played, setPlayed] = useState(false);
  const play = async () => {
    // The flag is set only after both awaits succeed, so a failed fetch leaves the button enabled
    // for another try. Setting it also re-renders the button, which then reads the name from the
    // store.
    await playerStore().play(await fetchPlayer(PlayersRepository.instance(), playerId));
    setPlayed(true);
  };
  return (
    <button type="button" disabled={played} onClick={() => void play()}>
      {played ? `Playing ${playerStore().player?.name}` : `Play ${playerId}`}
    </button>
  );
}

export function RankingsGallerySections({ demo }: { demo: RankedDemoPlayers }) {
  // The initialiser keeps one row object across re-renders. The id "ranked-27" is the entry at
  // index 26: general place 27, fourth in village 3.
  const [rows] = useState(() => new AchievementRankRows(galleryRankEntries(), true, () => "ranked-27"));
  // Built from the first `demo` received; a later change of that prop does not reach these rows
  // while the section is mounted.
  const [demoRows] = useState(() => new AchievementRankRows(demo.rankEntries, true));
  const villages = builtInVillages();
  return (
    <>
      <GallerySection id="achievement-rank-table" title="Achievement ranking table">
        <AchievementRankTable rows={rows} />
      </GallerySection>
      <GallerySection id="ranked-demo-players" title="Ranked demo players">
        <PlaySpyingCharacter playerId={demo.spyingCharacterId} />
        <AchievementRankTable rows={demoRows} />
        {demo.battleRows.map((entry, index) => {
          // A village id missing from the catalogue falls back to the first village, so the card
          // is still drawn.
          const village = villages.find((candidate) => candidate.id === entry.villageId) ?? villages[0];
          return (
            <BattleRankingCard key={entry.playerId} entry={entry} position={index + 1} village={village} />
          );
        })}
      </GallerySection>
    </>
  );
}
