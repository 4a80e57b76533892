/** What the map hooks load on first use, kept out of the first script. */
export { createBattle } from "../battle/battle-creation";
export { checkBattleRedirection } from "../battle/battle-redirection";
export { generateNpcFighter } from "../battle/npc-fighter";
export { fetchPlayer } from "../player/player-fan-out";
