import type { AppMessages } from "../../l10n/app-messages";
import { ChatChannel, PRIVATE_CHANNEL_ID, WORLD_CHANNEL_ID } from "../../models/community/chat-channel";
import type { PlayerRecord } from "../../models/player-record";
import type { Village } from "../../models/village";
import { profilePicture4x4Path } from "../../ui/image/image-paths";

/** What the channel rail is built from: the player in play and what the player store holds. */
export interface ChatSituation {
  player: PlayerRecord;
  /** The current match's mode and its map's picture, when the store holds one. */
  match: { modeId: number; mapImage: string } | null;
  teamId: string | null;
  village: Village;
  isPortuguese: boolean;
  messages: Pick<AppMessages, "world" | "team" | "battle" | "private">;
}

/**
 * The channels in rail order: world, match team (mode 1 has none), battle, village, team,
 * private. World comes first so that the second entry, opened when nothing is remembered, is the
 * match team, the battle or else the village.
 */
export function buildChatChannels(situation: ChatSituation): ChatChannel[] {
  const { player, match, teamId, village, messages } = situation;
  const { position } = player;
  const channels = [new ChatChannel(WORLD_CHANNEL_ID, messages.world, "assets/images/chat/world_icon1.png")];
  if (position.matchId && match && match.modeId !== 1)
    channels.push(
      new ChatChannel(
        `${position.matchId}${position.matchTeamNumber ?? ""}`,
        `${messages.team} MJ`,
        match.mapImage,
      ),
    );
  if (position.battleId)
    channels.push(new ChatChannel(position.battleId, messages.battle, "assets/images/chat/kunais.png"));
  channels.push(
    new ChatChannel(
      `VILLAGE_${player.villageId}`,
      situation.isPortuguese ? village.nameBr : village.nameEn,
      `villages/bandanas_new/${player.villageId}.png`,
    ),
  );
  if (teamId)
    channels.push(new ChatChannel(`TEAM_${teamId}`, messages.team, "assets/images/chat/team_icon.png"));
  channels.push(new ChatChannel(PRIVATE_CHANNEL_ID, messages.private, profilePicture4x4Path(player)));
  return channels;
}
