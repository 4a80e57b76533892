import { imageUrl, MissingImageError } from "../../ui/image/image-urls";

/** The sheet drawn for a character whose own sheet is neither downloaded nor built in. */
export const FALLBACK_SHEET = "characters/sprites/fallback.png";

export function characterSheetPath(characterId: string): string {
  return `characters/sprites/${characterId}.png`;
}

async function isPicture(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { method: "HEAD" });
    return response.ok && (response.headers.get("content-type") ?? "").startsWith("image/");
  } catch (error) {
    if (error instanceof TypeError) return false;
    throw error;
  }
}

/**
 * The address of a character's sheet: the downloaded one, else the built-in one, else the
 * fallback sheet, so that every random look draws something.
 */
export async function characterSheetUrl(characterId: string): Promise<string> {
  const path = characterSheetPath(characterId);
  try {
    return await imageUrl("downloaded", path);
  } catch (error) {
    // Not downloaded: the built-in sheet or the fallback below.
    if (!(error instanceof MissingImageError)) throw error;
  }
  const builtIn = await imageUrl("builtIn", path);
  return (await isPicture(builtIn)) ? builtIn : imageUrl("builtIn", FALLBACK_SHEET);
}

/** The address of a built-in picture or map file. */
export function builtInUrl(path: string): Promise<string> {
  return imageUrl("builtIn", path);
}
