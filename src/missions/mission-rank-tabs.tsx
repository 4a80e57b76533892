import type { CSSProperties } from "react";
import { playSound } from "../core/sound";
import { GameImage } from "../ui/image/game-image";
import { lineUnder } from "../ui/parts/hit-area";
import { BLUE } from "./mission-row-parts";

const RANK_LETTERS = ["d", "c", "b", "a", "s"] as const;

/**
 * The five rank tabs, D to S; tab i stands for rank index i + 1, which `onSelect` is given.
 * `hitRoomOf` caps the tap area of a tab that another control sits close to.
 */
export function MissionRankTabs({
  selectedIndex,
  onSelect,
  hitRoomOf,
}: {
  selectedIndex: number;
  onSelect: (rankIndex: number) => void;
  hitRoomOf?: (tab: number) => CSSProperties | undefined;
}) {
  return (
    <div role="tablist" style={{ background: "rgba(0, 0, 0, 0.8)", height: 30, display: "flex" }}>
      {RANK_LETTERS.map((letter, tab) => {
        const chosen = selectedIndex === tab + 1;
        return (
          <button
            key={letter}
            type="button"
            role="tab"
            aria-label={letter.toUpperCase()}
            aria-selected={chosen}
            onClick={() => {
              void playSound("sound_btn.wav");
              onSelect(tab + 1);
            }}
            style={{
              flex: 1,
              border: "none",
              background: "none",
              padding: "0 0 3px",
              cursor: "pointer",
              ...lineUnder(3, chosen ? BLUE : null),
              ...hitRoomOf?.(tab),
            }}
          >
            <GameImage path={`assets/images/missions/button_missions_rank_${letter}.png`} height={24} />
          </button>
        );
      })}
    </div>
  );
}
