import { logFailure } from "../core/debug-log";
import type { PlayerRecord } from "../models/player-record";
import { AdvantagesSummary } from "../models/player-side/advantages-summary";
import { PlayerAdvantage } from "../models/player-side/player-advantage";
import { watchedBanInForce } from "../repositories/ban-in-force";
import { firstScreens } from "../ui/navigation/first-screens";
import { appNavigator } from "../ui/navigation/navigator";
import type { PlayerStoreBase } from "./player-store";
import type { PlaySession } from "./session";

/** The listeners that keep the store current while the character plays, in their order, kept by the play's session. */
export function startPlayerListeners(
  store: PlayerStoreBase,
  player: PlayerRecord,
  session: PlaySession,
): void {
  const id = player.id;
  const players = store.playersRepository;
  const keep = (remove: () => void) => session.keep(remove);
  keep(
    players.listenPlayerBan(id, (ban) => {
      if (!ban || !store.player) return;
      // An ended ban the rules would not let the owner remove yet does not stop the play.
      void watchedBanInForce(ban, id).then((holds) => {
        if (!holds || store.player?.id !== id) return;
        store.player = null;
        void appNavigator().reset(firstScreens.characterSelection);
      });
    }),
  );
  keep(
    players.listenPlayerVouchers(id, (vouchers) => {
      store.vouchers = vouchers;
    }),
  );
  keep(
    store.bijuusRepository.listenBijuuSword(id, (sword) => {
      store.bijuuSword = sword;
    }),
  );
  keep(
    store.rankingRepository.listenVillagePosition(id, (position) => {
      if (store.player) store.player.villagePosition = position;
    }),
  );
  keep(players.listenPlayerTeam(id, (team) => store.applyTeam(team)));
  keep(
    players.listenPlayerTeamXp(id, (points) => {
      store.teamXp = points;
    }),
  );
  startPassListener(store, id, session);
  keep(
    store.advantagesRepository.listenPlayerAdvantages(id, PlayerAdvantage.fromMap, (advantages) => {
      store.advantagesHolder = new AdvantagesSummary(advantages);
    }),
  );
  keep(
    players.listenPlayerBans(id, (bans) => {
      store.bans = bans;
    }),
  );
}

/**
 * The current pass, read once, then the player's progress in it; a finished pass is not taken.
 * A play that ended while the read was in flight opens nothing.
 */
function startPassListener(store: PlayerStoreBase, playerId: string, session: PlaySession): void {
  store.passesRepository
    .readCurrentPass()
    .then((pass) => {
      if (!pass || session.disposed) return;
      store.ninjaPass = pass;
      session.keep(
        store.passesRepository.listenPassProgress(playerId, pass.id, (progress) => {
          store.playerProgress = progress;
        }),
      );
    })
    .catch(logFailure("Reading the current pass"));
}
