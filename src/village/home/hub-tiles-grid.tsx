/*
 * Draws the village home's tiles and carries out their taps. The rules sit in hub-tiles:
 * tileLocked decides the lock drawn on a tile, and tileTap decides what a tap does from the same
 * test, so the two agree for the same player. A tap plays its sound first, then shows the unlock
 * notice, does nothing, or goes on to openTile, which picks the build hub, a home screen or a menu
 * panel.
 */
import { observer } from "mobx-react-lite";
import { openBuildHub } from "../../build/open-build-hub";
import { playSound } from "../../core/sound";
import { type AppMessages, useAppMessages } from "../../l10n/app-messages";
import type { PlayerRecord } from "../../models/player-record";
import { insets } from "../../ui/dialogs/info-notice-card";
import { showUnlockLevelNotice } from "../../ui/overlays/unlock-level-notice";
import { LabelledImageButton } from "../../ui/parts/image-buttons";
import { openHomeScreen } from "./home-screens";
import { HUB_TILES, type HubTile, tileLocked, tileTap } from "./hub-tiles";
import { MENU_PANELS } from "./menu/menu-entries";
import { openMenuPanel } from "./menu/menu-panels";

const TILE_FILL = 0x66000000;

/** A tile's name: the build hub's, the shop's, or the title of the menu panel it opens. */
function tileLabel(tile: HubTile, messages: AppMessages): string {
  if (tile === "build") return messages.buildHub;
  if (tile === "shop") return messages.shop;
  // With build and shop returned above, the type narrows to the six menu panel ids, so this lookup
  // has an entry for each remaining tile.
  return MENU_PANELS[tile].title(messages);
}

function tileImage(tile: HubTile, player: PlayerRecord): string {
  switch (tile) {
    case "kageRoom":
      return "assets/images/menu/kage_hat.png";
    case "village":
      // The picture follows the player's village: a villageId of 3 gives
      // villages/bandanas_new/3.png.
      return `villages/bandanas_new/${player.villageId}.png`;
    case "battles":
      return "combate/vs2.png";
    case "build":
      return "assets/images/icones/button_character.png";
    case "team":
      return "chat/team_icon.png";
    case "dailyBonus":
      return "assets/images/menu/daily_bonus_mascot.png";
    case "shop":
      return "icones/kunais.png";
    case "shinobi":
      return "assets/images/menu/shinobi_plush.png";
  }
}

function tapTile(tile: HubTile, player: PlayerRecord, hasTeam: boolean): void {
  // Build opens silently; Battles sounds once more when it opens.
  if (tile !== "build") void playSound("sound_btn.wav");
  // Worked out at tap time. At level 6 the team tile gives an unlockNotice with level 7; at level
  // 7 without a team it opens teamJoinOrCreate instead of the team panel.
  const tap = tileTap(tile, player, hasTeam);
  switch (tap.kind) {
    case "nothing":
      return;
    case "unlockNotice":
      showUnlockLevelNotice(tap.level);
      return;
    case "open":
      if (tap.screen === "battles") void playSound("sound_btn.wav");
      openTile(tap.screen);
  }
}

function openTile(screen: HubTile | "teamJoinOrCreate"): void {
  switch (screen) {
    case "build":
      void openBuildHub();
      return;
    case "shop":
      void openHomeScreen("shopMenu", "push");
      return;
    case "teamJoinOrCreate":
      void openHomeScreen("teamJoinOrCreate", "dialog");
      return;
    // What remains here must be a menu panel id, so a new tile that has no panel fails type
    // checking until it gets its own case.
    default:
      openMenuPanel(screen);
  }
}

/** The two rows of four tiles at the bottom right, each with its level lock. */
export const HubTilesGrid = observer(function HubTilesGrid({
  player,
  hasTeam,
}: {
  player: PlayerRecord;
  hasTeam: boolean;
}) {
  const messages = useAppMessages();
  return (
    <nav
      aria-label={messages.village}
      style={{
        position: "absolute",
        right: 16,
        bottom: 8,
        display: "grid",
        gridTemplateColumns: "repeat(4, 80px)",
        gap: 4,
      }}
    >
      {HUB_TILES.map((tile) => (
        <LabelledImageButton
          key={tile}
          onTap={() => tapTile(tile, player, hasTeam)}
          image={tileImage(tile, player)}
          imagePadding={tile === "village" ? insets(5, 0) : undefined}
          label={tileLabel(tile, messages)}
          fillColor={TILE_FILL}
          unlocked={!tileLocked(tile, player)}
        />
      ))}
    </nav>
  );
});
