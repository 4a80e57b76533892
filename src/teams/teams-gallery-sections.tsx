/*
 * Renders one gallery section from sample data built once, when the module loads. Plain maps go
 * through the models' `fromMap`, and the resulting objects feed the reward panel twice and the NPC
 * card once.
 */
import { MissionNpcCard } from "../missions/mission-npc-card";
import { MissionNpc } from "../models/missions/mission-npc";
import { TeamReward } from "../models/team-reward";
import { GalleryCell, GallerySection } from "../ui/gallery/gallery-section";
import { TeamRewardPanel } from "./team-reward-panel";

/**
 * Only the reward map varies between samples; id and xp are fixed, so differences between the two
 * panels come from the reward alone.
 */
const teamReward = (reward: Record<string, unknown>) => TeamReward.fromMap({ id: 1, xp: 5200, reward });

const everyLine = teamReward({
  golds: 500,
  tokens: 2,
  xp: 300,
  training: 4,
  // The demo world's ramen.
  itemId: 1859,
  quantity: 3,
  attributes: { resistencia: 1 },
});
/**
 * An item id meant to match no item, so the panel's fallback can be seen.
 */
const missingItem = teamReward({ itemId: 404404, quantity: 1 });

const npc = MissionNpc.fromMap({
  id: 4,
  nameBr: "Bandido",
  nameEn: "Bandit",
  x1: 0,
  y1: 0,
  x2: 31,
  y2: 7,
  total: 1,
  npcTotal: 3,
  currentNpcTotal: 2,
  questId: 12,
});

/** The team level reward panel and a running mission's NPC card, until their screens show them. */
export function TeamsGallerySections() {
  return (
    <GallerySection id="teams" title="Teams and missions">
      <GalleryCell label="team reward panel" width={320}>
        <TeamRewardPanel teamReward={everyLine} />
      </GalleryCell>
      <GalleryCell label="team reward with a missing item" width={320}>
        <TeamRewardPanel teamReward={missingItem} />
      </GalleryCell>
      <GalleryCell label="mission npc card">
        <MissionNpcCard npc={npc} />
      </GalleryCell>
    </GallerySection>
  );
}
