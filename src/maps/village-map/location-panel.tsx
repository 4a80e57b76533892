/*
 * Shows what is on one map square as a plain list, working only from its props and the current
 * messages. Each player is turned into a label and a dot relative to the viewer, and a press on a
 * battle button hands that player back through `onBattle`. As an observer, it redraws when
 * observable data it reads changes.
 */
import { observer } from "mobx-react-lite";
import { useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import type { MapPlayer } from "../../models/map-player";
import type { Village, VillagePlace } from "../../models/village";
import { GameImage } from "../../ui/image/game-image";
import { DotBox } from "./dot-box";
import { PLACE_ICON, panelDot, type SquareDotInput } from "./village-map-squares";

export const BATTLE_BUTTON = "assets/images/mapas/legenda/bt_mapa_batalhar.png";
/** Past this many levels above the viewer, who a player is stays hidden. */
const HIDDEN_LEVEL_GAP = 7;

/**
 * The path follows from the character id, so players with the same character share one picture;
 * the map squares use it too.
 */
export const spritePath = (player: MapPlayer) => `characters/sprites/${player.characterId}.png`;

const text = { color: "#fff", fontSize: 12 } as const;

/**
 * The popup of a village-map square: the building standing there or "Empty", then one row per
 * player with its dot, sprite, name, level and village, and a battle button for every other player.
 */
export const LocationPanel = observer(function LocationPanel({
  players,
  place,
  viewer,
  villages,
  onBattle,
}: {
  players: readonly MapPlayer[];
  place: VillagePlace | null;
  /**
   * The dot needs the viewer's id, village and arena flag; the level is added for deciding whose
   * details are hidden.
   */
  viewer: SquareDotInput["viewer"] & { readonly level: number };
  /** The catalogue the player rows take their village names from. */
  villages: readonly Village[];
  onBattle: (player: MapPlayer) => void;
}) {
  const messages = useAppMessages();
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 2 }}>
      {place && (
        <div style={{ display: "flex", alignItems: "center", gap: 4, padding: "0 4px" }}>
          <GameImage path={PLACE_ICON} width={28} height={28} />
          <strong style={text}>{localisedText(place.type.labelBr, place.type.labelEn)}</strong>
        </div>
      )}
      {!place && players.length === 0 && <strong style={text}>{messages.esteLocalEstVazio}</strong>}
      {players.map((player) => {
        const isViewer = player.id === viewer.id;
        // The gap itself is still allowed: for a viewer of level 20, a player of level 27 is named
        // and one of level 28 is not. Lower levels give a negative difference and are never
        // hidden. The viewer is exempt.
        const hidden = !isViewer && player.level - viewer.level > HIDDEN_LEVEL_GAP;
        // May find nothing when the id is not in the list; the label then keeps its first line and
        // leaves the second one empty.
        const village = villages.find((entry) => entry.id === player.villageId);
        // The line break inside the text shows only because the span below uses `pre-line`.
        const label = isViewer
          ? messages.vocEstAqui
          : hidden
            ? "?? [Lvl ??]\n??????????"
            : `${player.name} [Lvl ${player.level}]\n${village ? localisedText(village.nameBr, village.nameEn) : ""}`;
        // A hidden player keeps the dot, sprite and battle button, but the button's accessible
        // label leaves out the name, which would otherwise give it away.
        return (
          <div
            key={player.id}
            data-testid={`location-row-${player.id}`}
            style={{ display: "flex", alignItems: "center", width: 200, height: 32 }}
          >
            <DotBox dot={panelDot(player, viewer)} size={28}>
              <GameImage path={spritePath(player)} width={28} height={28} fit="contain" />
            </DotBox>
            <span style={{ ...text, marginLeft: 5, flex: 1, whiteSpace: "pre-line", lineHeight: 1.1 }}>
              {label}
            </span>
            {!isViewer && (
              <button
                type="button"
                aria-label={`${messages.batalhar} ${hidden ? "" : player.name}`.trim()}
                onClick={() => onBattle(player)}
                style={{ width: 28, height: 28, padding: 0, border: "none", background: "none" }}
              >
                <GameImage path={BATTLE_BUTTON} width={28} height={28} />
              </button>
            )}
          </div>
        );
      })}
    </div>
  );
});
