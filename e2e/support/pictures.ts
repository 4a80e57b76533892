import { readFileSync } from "node:fs";
import type { Locator, Page } from "playwright-core";

/** A file as the browser's file chooser takes it. */
export interface ChosenFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** A small PNG of the demo world's pictures. */
export const demoPicture: ChosenFile = {
  name: "screenshot.png",
  mimeType: "image/png",
  buffer: readFileSync(new URL("../../public/demo-storage/tickets/-Demo0image0000001.png", import.meta.url)),
};

/** Taps the form's picture button and chooses the file, as a player does in the file chooser. */
export async function attachPicture(page: Page, form: Locator, file: ChosenFile): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  await form.getByRole("button", { name: "Image", exact: true }).click();
  await (await chooser).setFiles(file);
}
