/** What the village map's arena hooks load on first use, kept out of the first script. */
export { showArenaWinnerDialog } from "../battle/parts/arena-winner-dialog";
export { payArenaWin } from "../pvp/arena/arena-win";
