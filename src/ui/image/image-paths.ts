/** A picture of a character in one of the portrait folders. */
function characterPicture(
  folder: "profiles" | "profiles-4x4",
  characterId: number,
  image: number | string,
): string {
  return `characters/${folder}/${characterId}-${image}.png`;
}

/** What the portrait paths read of a player: its active build's character and picture. */
export interface PortraitOwner {
  readonly build: { readonly characterId: number; readonly characterImage: number };
}

/** The large portrait of a player's active build. */
export function profileImagePath(player: PortraitOwner): string {
  return characterPicture("profiles", player.build.characterId, player.build.characterImage);
}

/** The small (4×4) portrait of a player's active build. */
export function profilePicture4x4Path(player: PortraitOwner): string {
  return characterPicture("profiles-4x4", player.build.characterId, player.build.characterImage);
}

/** The profile picture of a character theme. */
export function themeProfileImagePath(theme: { characterId: number; image: number | string }): string {
  return characterPicture("profiles", theme.characterId, theme.image);
}

/** The profile picture of a character. */
export function characterProfileImagePath(character: { id: number; image: number | string }): string {
  return characterPicture("profiles", character.id, character.image);
}

/** The small picture of a character of the catalogue. */
export function characterSmallImagePath(character: { id: number; image: number | string }): string {
  return characterPicture("profiles-4x4", character.id, character.image);
}

/** The large top picture of a character of the catalogue. */
export function characterTopImagePath(character: { id: number }): string {
  return `characters/topo/${character.id}.png`;
}
