import { loadUntilDone, onDemand } from "../on-demand";

/**
 * The local world's services that are chunks of their own, fetched once the world needs them, so
 * that the world's own script is no more than its first answers need.
 */
export const worldServiceModules = {
  weeklyTeamReset: onDemand(() => import("./weekly-team-reset-stand-in")),
  blazeRounds: onDemand(() => import("./blaze-round-stand-in")),
  lateServices: onDemand(() => import("./late-service-stand-ins")),
  villageExperience: onDemand(() => import("./village-experience-stand-in")),
  matchService: onDemand(() => import("./match-service-stand-in")),
  tokenCredit: onDemand(() => import("./token-credit-stand-in")),
};

/**
 * Fetches a service's module until it lands: nobody else asks for it again, so the world tries
 * again by itself after a failed fetch, a little later each time. Gives `undefined` once `stopped`
 * (the world closed) answers true.
 */
export function fetchWorldService<M>(
  load: () => Promise<M>,
  stopped?: () => boolean,
): Promise<M | undefined> {
  return loadUntilDone(load, {
    onFailure: (error) =>
      console.warn("Fetching a service of the local world failed; it is tried again", error),
    stopped,
  });
}
