import { getLocalSetting, putLocalSetting } from "../../core/settings-box";

/** The backgrounds the story screen draws from, under "backgrounds/" of the downloaded assets. */
export const storyModeBackgrounds: readonly string[] = [
  "2.png",
  "3.jpg",
  "4.jpg",
  "5.png",
  "6.jpg",
  "7.jpg",
  "8.jpg",
  "9.png",
  "10.png",
  "11.png",
  "12.png",
  "14.png",
  "15.jpg",
  "16.jpg",
  "17.png",
  "18.png",
  "19.png",
  "20.png",
  "21.jpg",
  "22.png",
  "23.png",
  "24.png",
  "25.png",
  "26.png",
  "27.png",
  "28.png",
  "30.jpg",
  "31.jpg",
  "32.png",
  "33.jpg",
  "34.png",
  "36.png",
  "37.png",
  "38.jpg",
  "39.jpg",
  "40.jpg",
  "41.png",
  "43.png",
  "44.png",
  "45.png",
  "46.png",
  "47.png",
  "48.png",
  "49.png",
  "50.jpg",
  "51.png",
  "52.jpg",
];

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
  const drawn = storyModeBackgrounds[Math.floor(random() * storyModeBackgrounds.length)] ?? "2.png";
  putLocalSetting(SETTING, { image: drawn, timestamp: now });
  return drawn;
}
