/** What the map hooks load on first use (the map battles and the arena's end), kept out of the first script. */

export { generateNpcFighter } from "../battle/npc-fighter";
export { showArenaWinnerDialog } from "../battle/parts/arena-winner-dialog";
export { addArenaListener, playerArena } from "../player/arena-listener";
export { payArenaWin } from "../pvp/arena/arena-win";
export { createBattle } from "../repositories/battle-creation";
export { checkBattleRedirection } from "../repositories/battle-redirection";
export { BattlesRepository } from "../repositories/battle-repositories";
export { fetchPlayer } from "../repositories/player-fan-out";
export { PlayersRepository } from "../repositories/player-repositories";
