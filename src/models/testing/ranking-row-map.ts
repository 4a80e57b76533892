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
