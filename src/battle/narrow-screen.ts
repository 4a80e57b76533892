/** Screens narrower than this many points lay their grids out smaller. */
const NARROW_WIDTH = 850;

export function isNarrowScreen(width: number = window.innerWidth): boolean {
  return width < NARROW_WIDTH;
}
