import { Resvg } from "@resvg/resvg-js";
import jpeg from "jpeg-js";

/** A picture of the demo world: an SVG drawing rasterised at the size the screens show it. */
export interface Picture {
  width: number;
  height: number;
  /** The drawing; its view box is stretched to the picture's size, or covers it when `fit` is "cover". */
  svg: string;
  fit?: "fill" | "cover";
}

/** Landscapes carry no transparency, and JPEG keeps them a tenth of their PNG size. */
const jpegQuality = 84;

/**
 * The file's bytes: JPEG for a ".jpg" path, PNG otherwise. Neither encoder writes a date or any
 * other varying field, so the same picture gives the same bytes on every run.
 */
export function renderPicture(path: string, { width, height, svg, fit = "fill" }: Picture): Uint8Array {
  const aspect = fit === "cover" ? "xMidYMid slice" : "none";
  const drawing = svg.replace(
    "<svg ",
    `<svg width="${width}" height="${height}" preserveAspectRatio="${aspect}" `,
  );
  const image = new Resvg(drawing, {
    fitTo: { mode: "original" },
    font: { loadSystemFonts: false },
  }).render();
  if (image.width !== width || image.height !== height) {
    throw new Error(`${path} came out ${image.width}×${image.height}, not ${width}×${height}`);
  }
  if (!path.endsWith(".jpg")) return new Uint8Array(image.asPng());
  const { data } = jpeg.encode({ data: image.pixels, width, height }, jpegQuality);
  return new Uint8Array(data);
}
