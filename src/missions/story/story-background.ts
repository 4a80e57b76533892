import { getLocalSetting, putLocalSetting } from "../../core/settings-box";

const FOLDER = "backgrounds/";

/** The pictures of the downloaded assets that the story screen draws its background from. */
const BACKGROUND_PATHS = [
  "backgrounds/2.png",
  "backgrounds/3.jpg",
  "backgrounds/4.jpg",
  "backgrounds/5.png",
  "backgrounds/6.jpg",
  "backgrounds/7.jpg",
  "backgrounds/8.jpg",
  "backgrounds/9.png",
  "backgrounds/10.png",
  "backgrounds/11.png",
  "backgrounds/12.png",
  "backgrounds/14.png",
  "backgrounds/15.jpg",
  "backgrounds/16.jpg",
  "backgrounds/17.png",
  "backgrounds/18.png",
  "backgrounds/19.png",
  "backgrounds/20.png",
  "backgrounds/21.jpg",
  "backgrounds/22.png",
  "backgrounds/23.png",
  "backgrounds/24.png",
  "backgrounds/25.png",
  "backgrounds/26.png",
  "backgrounds/27.png",
  "backgrounds/28.png",
  "backgrounds/30.jpg",
  "backgrounds/31.jpg",
  "backgrounds/32.png",
  "backgrounds/33.jpg",
  "backgrounds/34.png",
  "backgrounds/36.png",
  "backgrounds/37.png",
  "backgrounds/38.jpg",
  "backgrounds/39.jpg",
  "backgrounds/40.jpg",
  "backgrounds/41.png",
  "backgrounds/43.png",
  "backgrounds/44.png",
  "backgrounds/45.png",
  "backgrounds/46.png",
  "backgrounds/47.png",
  "backgrounds/48.png",
  "backgrounds/49.png",
  "backgrounds/50.jpg",
  "backgrounds/51.png",
  "backgrounds/52.jpg",
];

/** The backgrounds by file name, the form the settings box keeps. */
export const storyModeBackgrounds: readonly string[] = BACKGROUND_PATHS.map((path) =>
  path.slice(FOLDER.length),
);

/** The path of a background of the list. */
export const storyBackgroundPath = (name: string) => FOLDER + name;

const SETTING = "storyModeBg";
const KEEP_MS = 10 * 60 * 1000;

/**
 * The story screen's background: the stored one within 10 minutes of its draw, else a new draw,
 * stored with its time. Reuse does not refresh the time. The stored name comes from local storage
 * and becomes an image path, so only one of the known names is taken; any other is drawn anew.
 */
export function chooseStoryBackground(now: number, random: () => number = Math.random): string {
  const stored = getLocalSetting(SETTING);
  const entry = typeof stored === "object" && stored !== null && !Array.isArray(stored) ? stored : {};
  const { image, timestamp } = entry as { image?: unknown; timestamp?: unknown };
  const drawnAt = typeof timestamp === "number" ? timestamp : 0;
  if (now - drawnAt < KEEP_MS && typeof image === "string" && storyModeBackgrounds.includes(image))
    return image;
  const drawn =
    storyModeBackgrounds[Math.floor(random() * storyModeBackgrounds.length)] ??
    (storyModeBackgrounds[0] as string);
  putLocalSetting(SETTING, { image: drawn, timestamp: now });
  return drawn;
}
