/** What the map hooks load on first use (the map battles and the arena's end), kept out of the first script. */
export { createBattle } from "../battle/battle-creation";
export { checkBattleRedirection } from "../battle/battle-redirection";
export { generateNpcFighter } from "../battle/npc-fighter";
export { showArenaWinnerDialog } from "../battle/parts/arena-winner-dialog";
export { addArenaListener, playerArena } from "../player/arena-listener";
export { fetchPlayer } from "../player/player-fan-out";
export { payArenaWin } from "../pvp/arena/arena-win";
export { BattlesRepository } from "../repositories/battle-repositories";
export { PlayersRepository } from "../repositories/player-repositories";
