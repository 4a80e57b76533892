/** A player's name, level and village show in a match, or to a viewer at most 5 levels below. */
export function revealsPlayerDetails(
  viewerLevel: number,
  markerLevel: number,
  viewerInMatch: boolean,
): boolean {
  return viewerInMatch || markerLevel - viewerLevel <= 5;
}

/** Outside a match every player may be challenged; in a match only an enemy. */
export function showsKunai(viewerInMatch: boolean, markerIsEnemy: boolean): boolean {
  return !viewerInMatch || markerIsEnemy;
}
