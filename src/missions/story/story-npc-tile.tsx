/*
 * Draws one NPC of a story as a portrait button sitting on a horizontal line, and turns a tap into
 * a duel. What a tile looks like follows from comparing its NPC's id with the current one's, so
 * nothing is stored here. A tap goes through the info dialog first, and only a confirming answer
 * reaches the store's `duel`, which itself ignores any NPC but its current one. The line pieces of
 * neighbouring tiles are meant to meet and form one line along the row.
 */
import { observer } from "mobx-react-lite";
import { playSound } from "../../core/sound";
import { localisedText } from "../../l10n/localised-text";
import type { StoryNpc } from "../../models/missions/story-mode";
import { GameImage } from "../../ui/image/game-image";
import { characterSmallImagePath } from "../../ui/image/image-paths";
import { GlowHalo } from "../../ui/parts/glow";
import { ScaleDownToFit } from "../../ui/parts/scale-down-to-fit";
import { showNpcInfoDialog } from "./npc-info-dialog";
import type { _StoryModeStore } from "./story-mode-store";

const AMBER = "#ffd273";
const BEATEN_LINE = "#09d96b";
const AHEAD_LINE = "#9e9e9e";

/**
 * The picture belongs to the character, so the path is built from `characterId`, not from the
 * NPC's own id.
 */
export function storyNpcSquareImagePath(npc: StoryNpc): string {
  return characterSmallImagePath({ id: npc.characterId, image: npc.image });
}

export interface StoryNpcTileProps {
  npc: StoryNpc;
  /** 0 when there is none: every NPC is beaten. */
  currentNpcId: number;
  /**
   * Taken as given, not checked against `currentNpcId`; it sets the border and the halo and is
   * handed to the dialog.
   */
  isCurrent: boolean;
  /**
   * The line starts at the tile's centre instead of its left edge. A tile that both starts and
   * ends a row gets 50% on each side, so its line has no width.
   */
  startsRow: boolean;
  endsRow: boolean;
  store: _StoryModeStore;
}

/** One NPC of a story's grid: dimmed and silent while ahead of the current NPC. */
export const StoryNpcTile = observer(function StoryNpcTile({
  npc,
  currentNpcId,
  isCurrent,
  startsRow,
  endsRow,
  store,
}: StoryNpcTileProps) {
  // With every NPC beaten there is no current one, and all of them stay open to look at.
  const ahead = currentNpcId !== 0 && npc.id > currentNpcId;
  // The comparison relies on ids growing in order of play. With current id 12, NPC 11 is beaten,
  // 13 is ahead and 12 is neither, so the current NPC keeps the grey line.
  const beaten = currentNpcId === 0 || npc.id < currentNpcId;
  const name = localisedText(npc.nameBr, npc.nameEn);
  const line = beaten ? BEATEN_LINE : AHEAD_LINE;
  const levelText = `Lv. ${npc.requirement.level ?? 0}`;
  const tap = async () => {
    // `aria-disabled` only informs assistive technology and the button still receives clicks, so
    // this check is what keeps an NPC ahead silent.
    if (ahead) return;
    void playSound("sound_pop.wav");
    if (await showNpcInfoDialog(npc, isCurrent)) await store.duel(npc);
  };
  // Built once because it is placed either bare or inside the halo below.
  const marker = (
    <button
      type="button"
      aria-label={`${name} ${levelText}`}
      aria-disabled={ahead}
      onClick={() => void tap()}
      style={{
        position: "relative",
        width: 60,
        height: 60,
        padding: 0,
        border: isCurrent ? `2px solid ${AMBER}` : "none",
        borderRadius: 6,
        boxSizing: "border-box",
        background: "#000",
        cursor: ahead ? "default" : "pointer",
        overflow: "hidden",
      }}
    >
      <GameImage
        path={storyNpcSquareImagePath(npc)}
        isRemote
        width="100%"
        height="100%"
        opacity={ahead ? 0.4 : 1}
      />
      <span
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          fontSize: 10,
          color: "#fff",
          background: "rgba(0,0,0,0.5)",
        }}
      >
        {levelText}
      </span>
    </button>
  );
  // The line comes before the marker in the markup, so the positioned button paints over it.
  return (
    <div
      data-testid="story-npc-tile"
      data-current={isCurrent}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        aspectRatio: "1",
        color: "#fff",
      }}
    >
      <div style={{ width: 80, fontSize: 11 }}>
        <ScaleDownToFit maxWidth={80}>{name}</ScaleDownToFit>
      </div>
      <div
        style={{
          position: "relative",
          width: "100%",
          display: "flex",
          justifyContent: "center",
          alignItems: "center",
        }}
      >
        <span
          style={{
            position: "absolute",
            top: "50%",
            height: 6,
            marginTop: -3,
            left: startsRow ? "50%" : 0,
            right: endsRow ? "50%" : 0,
            background: line,
          }}
        />
        {isCurrent ? (
          <GlowHalo animate endRadius={40}>
            {marker}
          </GlowHalo>
        ) : (
          marker
        )}
      </div>
    </div>
  );
});
