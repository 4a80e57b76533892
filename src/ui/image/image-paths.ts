/** The profile picture of a character theme. */
export function themeProfileImagePath(theme: { characterId: number; image: number | string }): string {
  return `characters/profiles/${theme.characterId}-${theme.image}.png`;
}

/** The profile picture of a character. */
export function characterProfileImagePath(character: { id: number; image: number | string }): string {
  return `characters/profiles/${character.id}-${character.image}.png`;
}
