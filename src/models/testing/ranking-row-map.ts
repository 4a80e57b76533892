/** A general ranking row as stored, of a graduated player, for tests. */
export function rankingRowMap(id: string, name: string) {
  return {
    id,
    name,
    level: 20,
    characterId: 2,
    characterImage: 1,
    villageId: 1,
    graduationId: 3,
    isOnline: false,
    currentScore: 10,
  };
}

/** An achievement ranking row as stored, for tests. */
export function achievementRankRowMap(
  id: string,
  name: string,
  { villageId = 1, rankPoints = 100, generalPosition = 0, villagePosition = 0 } = {},
) {
  const { currentScore, ...identity } = rankingRowMap(id, name);
  return { ...identity, villageId, currentPoints: rankPoints, rankPoints, generalPosition, villagePosition };
}

/** Places by K/D ratio, kills per match and win rate. */
export type MultiplayerPlaces = readonly [number, number, number];

/** A "matches_rank" row as stored, with every statistic, for tests. */
export function multiplayerRankRowMap(
  id: string,
  [kd, kills, wins]: MultiplayerPlaces,
  name = `Player ${id}`,
) {
  return {
    ...rankingRowMap(id, name),
    totalMatches: 10,
    victories: 5,
    defeats: 5,
    kills: 20,
    deaths: 10,
    relacaoBM: 2,
    relacaoBMPosition: kd,
    baixasPorPartida: 2,
    baixasPorPartidaPosition: kills,
    taxaVitorias: 0.5,
    taxaVitoriasPosition: wins,
  };
}
