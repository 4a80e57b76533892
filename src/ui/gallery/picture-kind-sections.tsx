/*
 * Renders a table of sample pictures, one labelled cell per row. Each row pairs a caption with the
 * props for the image component, so a picture is added by adding a row, and the type checker
 * verifies its props.
 */
import { GameImage, type GameImageProps } from "../image/game-image";
import { GalleryCell, GallerySection } from "./gallery-section";

/** One picture of every kind the demo world draws, from each of the places pictures are read. */
const kinds: [label: string, image: GameImageProps][] = [
  ["item icon", { path: "items/kunai.png", isItem: true, width: 48, height: 48 }],
  ["jutsu icon", { path: "icones/icon_ninjutsu.png", width: 40, height: 40 }],
  ["currency icon", { path: "icones/icones_gold.png", width: 30, height: 30 }],
  ["attribute icon", { path: "icones/icon_forca.png", width: 40, height: 40 }],
  ["menu icon", { path: "menu/missions.png", width: 60, height: 60 }],
  ["status icon", { path: "icones/icon_hp.png", width: 40, height: 40 }],
  ["portrait", { path: "characters/profiles/1-1.png", isRemote: true, width: 88, height: 105 }],
  ["square portrait", { path: "characters/profiles-4x4/2-1.png", isRemote: true, width: 60, height: 60 }],
  ["player photo", { path: "photos/demo-akira.png", isRemote: true, width: 48, height: 48 }],
  ["welcome scenery", { path: "welcome/welcome2.jpg", width: 192, height: 108 }],
  ["village scenery", { path: "villages/home/vila-1.jpg", width: 192, height: 108 }],
  ["page frame", { path: "ns/bg_popup.png", width: 140, height: 80, fit: "fill" }],
  ["loader", { path: "ns/load_hd.png", width: 80, height: 77 }],
];

/**
 * The label is both the React key and the source of the cell's test id, so it must be unique
 * within the table. The image props are spread unchanged, which lets a row set options such as
 * `fit` or `isRemote` without changes here.
 */
export function PictureKindSections() {
  return (
    <GallerySection id="picture-kinds" title="Demo pictures">
      {kinds.map(([label, image]) => (
        <GalleryCell key={label} label={label}>
          <GameImage {...image} />
        </GalleryCell>
      ))}
    </GallerySection>
  );
}
