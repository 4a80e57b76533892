import { zipSync } from "fflate";
import { setConfigForTest } from "../../core/config";
import { documentsPath } from "../../core/documents-path";
import { loadAppMessages } from "../../l10n/app-messages";
import { platform } from "../../platform/platform";
import { testServices } from "../../platform/test-platform";
import { startupSteps } from "../startup";

/** The start-up steps the asset update relies on: documents directory, local database, messages. */
export async function prepareAssetUpdate(): Promise<void> {
  setConfigForTest({ LOCAL_DATABASE_PASSWORD: "shinobi-box" });
  const steps = startupSteps(() => {});
  for (const name of ["readDocumentsDirectory", "openLocalDatabase"]) {
    await steps.find((step) => step.name === name)?.run();
  }
  loadAppMessages({ language: "en" });
}

/** An archive of `count` small pictures under "<folder>/", each padded with `noise` bytes that do not compress. */
export function pictureArchive(folder: string, count = 2, noise = 0): Uint8Array {
  const files: Record<string, Uint8Array> = {};
  for (let i = 1; i <= count; i++) {
    const padding = Array.from({ length: noise }, (_, at) => (at * 7919 + i * 31) % 251);
    files[`${folder}/${i}.png`] = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, i, ...padding);
  }
  return zipSync(files);
}

export interface TestAsset {
  id: number;
  name: string;
  fileUrl: string;
}

/** Lists the assets under "-assets" and serves an archive at each address. */
export async function listAssets(assets: TestAsset[]): Promise<void> {
  await platform()
    .remote.realtime.ref("-assets")
    .set(Object.fromEntries(assets.map((asset) => [`a${asset.id}`, asset])));
  for (const asset of assets) testServices().http.serve(asset.fileUrl, pictureArchive(`set-${asset.id}`));
}

export function asset(id: number, version = 1): TestAsset {
  return { id, name: `Pictures ${id}`, fileUrl: `https://files.test/pictures-${id}-v${version}.zip` };
}

/** The unpacked files, relative to the asset folder. */
export async function unpackedFiles(): Promise<string[]> {
  const folder = `${documentsPath()}/assets/images/`;
  return (await platform().files.list(folder)).map((path) => path.slice(folder.length));
}
