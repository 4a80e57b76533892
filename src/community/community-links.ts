/**
 * What the community screens open of features above them; the app fills these in at start-up,
 * so that no import climbs the layers.
 */
export const communityLinks: {
  /** A player's overview dialog. */
  showPlayerProfile: (playerId: string) => void;
} = {
  showPlayerProfile: () => {},
};
