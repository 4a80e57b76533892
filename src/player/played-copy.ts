import { copyPlayer, type PlayerRecord } from "../models/player-record";

/**
 * A copy of the played character to settle a change on, which then takes the live one's place:
 * the map form leaves out what the app only reads (the map positions, the ban), so they are kept.
 */
export function copyPlayedPlayer(live: PlayerRecord): PlayerRecord {
  const player = copyPlayer(live);
  player.generalPosition = live.generalPosition;
  player.villagePosition = live.villagePosition;
  player.ban = live.ban;
  return player;
}
