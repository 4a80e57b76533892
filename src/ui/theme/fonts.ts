/**
 * The game's two typefaces, self-hosted and shown with `font-display: swap` (the packages' own
 * rules), so a text never waits for its font: the title face for the outlined texts, the
 * text face for everything else. Screens take the families from here only.
 */
import "@fontsource/bangers/400.css";
import "@fontsource/nunito/400.css";
import "@fontsource/nunito/500.css";
import "@fontsource/nunito/600.css";
import "@fontsource/nunito/700.css";
import "./fonts.css";

export const titleFont = "var(--title-font)";
export const textFont = "var(--text-font)";
