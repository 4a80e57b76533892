/*
 * Draws the labels that open beside village, mission NPC and player markers, along with the frame,
 * avatar and battle button they are built from. Each opener puts a `MapLabel` into the markers'
 * table, replacing the one open there, under the id of the marker it belongs to. The overlay layer
 * later calls its `content` to render the component. What a player's label shows and whether it
 * offers a battle is decided by the label rules from the viewer's level and match state.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { traceFailure } from "../../core/debug-log";
import { useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import type { MapPlayer } from "../../models/map-player";
import type { MissionNpc } from "../../models/missions/mission-npc";
import type { Village } from "../../models/village";
import { VillagesRepository } from "../../repositories/village-repositories";
import { GameImage } from "../../ui/image/game-image";
import { HitArea } from "../../ui/parts/hit-area";
import { characterSheetPath } from "../scene/map-assets";
import { getVillage } from "../village-definitions";
import { revealsPlayerDetails, showsKunai } from "./label-rules";
import { clearMapLabelOverlays, openMapLabel } from "./map-label-registry";
import {
  missionNpcMarkerId,
  remotePlayerMarkerId,
  VILLAGE_MARKER_IMAGE,
  villageMarkerId,
} from "./map-markers";
import { type MarkerRelation, markerFramePath } from "./marker-frame";

/**
 * Shown in place of name and level when the rules hide a player's details.
 */
const HIDDEN_NAME = "?? [Lvl ??]";
const HIDDEN_VILLAGE = "??????????";
/**
 * The `flex: "none"` keeps the spacer at its width when the label's row runs short of room.
 */
export const gap = (width: number) => <span style={{ width, flex: "none" }} />;
export const boldText = { color: "#fff", fontSize: 12, fontWeight: 700 } as const;

/** The frame every map label shares: a dark padded row. */
export function MapLabelFrame({ width, children }: { width?: number; children: ReactNode }) {
  // With `border-box` a given width includes the padding: a label of 160 leaves 154 for its
  // content.
  return (
    <div
      data-testid="map-label"
      style={{
        display: "flex",
        alignItems: "center",
        padding: 3,
        background: "#1B1E22",
        width,
        boxSizing: "border-box",
      }}
    >
      {children}
    </div>
  );
}

export function KunaiButton({
  image,
  width,
  height,
  onTap,
}: {
  image: string;
  width: number;
  height: number;
  onTap: () => void;
}) {
  // The button holds only a picture, so its accessible name comes from the app's messages.
  const messages = useAppMessages();
  return (
    <button
      type="button"
      aria-label={messages.battle}
      onClick={onTap}
      style={{ position: "relative", border: "none", padding: 0, background: "transparent", flex: "none" }}
    >
      <HitArea />
      <GameImage path={image} width={width} height={height} />
    </button>
  );
}

/** The name of a village of the catalogue in the app's language; none until read or when unknown. */
function useVillageName(villageId: number): string | null {
  const [name, setName] = useState<string | null>(null);
  useEffect(() => {
    // Guards against an answer that arrives after the label has gone or moved on to another
    // village: the cleanup clears the flag, and the late name is dropped. A failed read is only
    // traced, so it sets no name.
    let shown = true;
    getVillage(VillagesRepository.instance(), villageId).then(
      (village) => shown && setName(localisedText(village.nameBr, village.nameEn)),
      (error) => traceFailure(`Reading village ${villageId}`, error),
    );
    return () => {
      shown = false;
    };
  }, [villageId]);
  return name;
}

const VillageLabel = observer(function VillageLabel({ village }: { village: Village }) {
  return (
    <MapLabelFrame>
      <GameImage path={`assets/images/${VILLAGE_MARKER_IMAGE}`} width={22} height={22} />
      {gap(3)}
      <span style={boldText}>{localisedText(village.nameBr, village.nameEn)}</span>
      {gap(8)}
    </MapLabelFrame>
  );
});

/** A village's label: it opens no timer and stays until replaced or the screen goes. */
export function openVillageLabel(village: Village): void {
  openMapLabel("markers", {
    componentId: villageMarkerId(village),
    offset: { x: 30, y: 0 },
    // A function rather than an element: the overlay layer calls it while rendering, so the label
    // is built there and not at the tap.
    content: () => <VillageLabel village={village} />,
  });
}

const MissionNpcLabel = observer(function MissionNpcLabel({
  npc,
  onBattle,
}: {
  npc: MissionNpc;
  onBattle: (npc: MissionNpc) => void;
}) {
  // `whiteSpace: "pre"` makes the `\n` in the text a real line break, with the hidden village on
  // the second line. An NPC's level and village are masked for every viewer.
  return (
    <MapLabelFrame>
      <span style={{ ...boldText, whiteSpace: "pre" }}>
        {`${localisedText(npc.nameBr, npc.nameEn)} [Lvl ??]\n${HIDDEN_VILLAGE}`}
      </span>
      {gap(8)}
      <KunaiButton
        image="assets/images/max/kunais.png"
        width={28}
        height={28}
        onTap={() => {
          // The label is closed before the battle callback runs, so a markers' label opened by
          // that callback is not cleared again.
          clearMapLabelOverlays();
          onBattle(npc);
        }}
      />
    </MapLabelFrame>
  );
});

export function openMissionNpcLabel(
  npc: MissionNpc,
  onTap: () => void,
  onBattle: (npc: MissionNpc) => void,
): void {
  // The caller's tap step runs first; if it closes the markers' label, the one opened below still
  // stays.
  onTap();
  openMapLabel("markers", {
    componentId: missionNpcMarkerId(npc),
    offset: { x: -3, y: 15 },
    content: () => <MissionNpcLabel npc={npc} onBattle={onBattle} />,
  });
}

/** A character's sprite over a marker frame, 28 × 28 with padding 3. */
export function LabelAvatar({ frame, characterId }: { frame: string; characterId: string }) {
  // The sprite is placed 3 from the left and top, and 3 + 22 + 3 = 28 centres it in the frame. It
  // comes second so that it is painted over the frame.
  return (
    <span style={{ position: "relative", width: 28, height: 28, padding: 3, flex: "none" }}>
      <GameImage
        path={`assets/images/${frame}`}
        width={28}
        height={28}
        style={{ position: "absolute", inset: 0 }}
      />
      <GameImage
        path={characterSheetPath(characterId)}
        width={22}
        height={22}
        style={{ position: "absolute", left: 3, top: 3 }}
      />
    </span>
  );
}

/** Who looks at a player's label. */
export interface LabelViewer {
  /**
   * Compared with the player's id to choose the viewer's own frame.
   */
  id: string;
  level: number;
  /**
   * Feeds both rules: in a match details are always revealed, but the kunai is offered against
   * enemies only.
   */
  isMatch: boolean;
}

interface RemotePlayerLabelProps {
  player: MapPlayer;
  isEnemy: boolean;
  isHighlighted: boolean;
  viewer: LabelViewer;
  onBattle: (player: MapPlayer) => void;
}

function RemotePlayerLabel({ player, isEnemy, isHighlighted, viewer, onBattle }: RemotePlayerLabelProps) {
  // Called even when the village stays hidden, because React needs the same hooks in the same
  // order on each render. Until the name is read, a revealed label shows an empty village line.
  const villageName = useVillageName(player.villageId);
  // A level-20 viewer outside a match sees a level-25 player's details (25 - 20 = 5) but not a
  // level-26 player's.
  const revealed = revealsPlayerDetails(viewer.level, player.level, viewer.isMatch);
  const relation: MarkerRelation = { isEnemy, isHighlighted, isSelf: player.id === viewer.id };
  // `minWidth: 0` lets the text column shrink below the length of its text, so a long name is cut
  // off instead of pushing the kunai out of the 160-wide frame.
  return (
    <MapLabelFrame width={160}>
      <LabelAvatar frame={markerFramePath(relation)} characterId={String(player.characterId)} />
      <span style={{ flex: 1, minWidth: 0, color: "#fff", fontSize: 11, overflow: "hidden" }}>
        <span
          style={{
            display: "block",
            fontWeight: 600,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "clip",
          }}
        >
          {revealed ? `${player.name} [Lvl ${player.level}]` : HIDDEN_NAME}
        </span>
        <span style={{ display: "block" }}>{revealed ? (villageName ?? "") : HIDDEN_VILLAGE}</span>
      </span>
      {showsKunai(viewer.isMatch, isEnemy) && (
        <span style={{ width: 40, height: 30, flex: "none", display: "flex", justifyContent: "center" }}>
          <span style={{ background: "rgba(0,0,0,0.4)", padding: "3px 0" }}>
            <KunaiButton
              image="assets/images/icones/kunais.png"
              width={31}
              height={30}
              onTap={() => onBattle(player)}
            />
          </span>
        </span>
      )}
    </MapLabelFrame>
  );
}

export function openRemotePlayerLabel(props: RemotePlayerLabelProps, onTap: () => void): void {
  // As with the NPC's label, the tap step comes before opening so that it cannot close the new
  // label.
  onTap();
  openMapLabel("markers", {
    componentId: remotePlayerMarkerId(props.player),
    offset: { x: 100, y: 0 },
    width: 160,
    // The label draws from the props given at the tap; a changed `isEnemy` or `isHighlighted`
    // needs a new call to show.
    content: () => <RemotePlayerLabel {...props} />,
  });
}
