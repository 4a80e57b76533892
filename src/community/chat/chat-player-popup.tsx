/*
 * Shows a player's name, level, village and rankings in a dialog, with a way to the full profile
 * and a button that starts a private conversation. The facts come in ready as a PlayerSummary, and
 * what starting a chat means is left to the caller's callback. showChatPlayerPopup is the way in
 * and puts the dialog on the app's navigator.
 */
import { useAppMessages } from "../../l10n/app-messages";
import { useVillageName } from "../../maps/use-village";
import type { PlayerSummary } from "../../models/ranking-rows";
import { GameImage } from "../../ui/image/game-image";
import { characterSmallImagePath } from "../../ui/image/image-paths";
import { appNavigator } from "../../ui/navigation/navigator";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { communityLinks } from "../community-links";
import { ChatTitleBand } from "./chat-title-band";

/**
 * The const assertion keeps "bold" as a literal type instead of widening it to string, so the
 * shared object fits the style prop.
 */
const buttonStyle = { height: 28, padding: "0 12px", fontWeight: "bold" as const };

/** A sender's basic facts, with the start of a private conversation. */
export function ChatPlayerPopup({ player, onStartChat }: { player: PlayerSummary; onStartChat: () => void }) {
  const messages = useAppMessages();
  const close = useCloseRoute();
  // The summary holds the village's id, so the name to show is looked up from it.
  const villageName = useVillageName(player.villageId);
  return (
    <div
      role="dialog"
      aria-label={messages.basicInfo}
      data-testid="chat-player-popup"
      style={{ width: 360, background: "#111", borderRadius: 6, overflow: "hidden", color: "#fff" }}
    >
      <ChatTitleBand title={messages.basicInfo} />
      <button
        type="button"
        onClick={() => communityLinks.showPlayerProfile(player.id)}
        style={{
          display: "flex",
          gap: 10,
          width: "100%",
          padding: 10,
          border: "none",
          background: "none",
          color: "#fff",
          textAlign: "left",
        }}
      >
        <GameImage
          path={characterSmallImagePath({ id: player.characterId, image: player.characterImage })}
          isRemote
          width={70}
          height={70}
        />
        <span style={{ display: "flex", flexDirection: "column", gap: 2 }}>
          <span>
            <b>{player.name}</b>
            {` - Lv. ${player.level}`}
          </span>
          <span>{villageName}</span>
          <span>{messages.chatVillageRanking(player.villagePosition)}</span>
          <span>{messages.chatGeneralRanking(player.generalPosition)}</span>
        </span>
      </button>
      <div style={{ display: "flex", justifyContent: "space-between", padding: "0 10px 10px" }}>
        {/* Blacklisting has no behaviour yet; the button is shown as the game has it. */}
        <button type="button" style={buttonStyle}>
          {messages.addToBlacklist}
        </button>
        <button
          type="button"
          style={buttonStyle}
          onClick={() => {
            // The callback runs before the popup closes, and close is not reached if it throws.
            // Nothing is awaited, so the popup goes away even when the conversation takes time to
            // open.
            onStartChat();
            close();
          }}
        >
          {messages.startChat}
        </button>
      </div>
    </div>
  );
}

export function showChatPlayerPopup(player: PlayerSummary, onStartChat: () => void): void {
  // The dialog's result is dropped, because the choice is reported through onStartChat. Dismissing
  // the popup starts nothing.
  void appNavigator().showDialog(() => <ChatPlayerPopup player={player} onStartChat={onStartChat} />, {
    dismissible: true,
  });
}
