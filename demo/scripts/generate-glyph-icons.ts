/**
 * Writes the path data of the game-icons pictures that stand for the app's icon glyphs, which a
 * browser's fonts may lack. Run with `npm run demo:glyph-icons`; the output is committed.
 */
import { writeFileSync } from "node:fs";
import { glyphIconFile, glyphIconModule } from "./glyph-icons";

writeFileSync(glyphIconFile, glyphIconModule());
