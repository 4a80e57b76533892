import { action, makeObservable, observable } from "mobx";
import { localDatabase, readLocalStore } from "../../core/local-database/local-database";
import { AppMessages } from "../../l10n/app-messages";
import { platform } from "../../platform/platform";
import type { WorldRestLoad } from "../../platform/remote/local-world-connection";
import { type AssetMap, AssetsRepository } from "../../repositories/assets-repository";
import { ScreenStore } from "../../ui/screen/screen-store";
import { AssetArchiveDownloader } from "./asset-archive-downloader";
import { downloadFailureText } from "./download-failure-text";
import { isLaterArchive, offerLaterArchives, requiredText } from "./later-archives";

/** Name of the remote list and of the local store of downloaded assets. */
export const assetsStoreName = "-assets";

/** Folder of the documents directory that downloaded archives are unpacked into. */
export const assetsFolder = "assets/images";

function fileUrlOf(asset: unknown): unknown {
  return typeof asset === "object" && asset !== null ? (asset as AssetMap).fileUrl : undefined;
}

/** Two assets are the same download when their addresses are equal; the id plays no part. */
export function sameFileUrl(a: unknown, b: unknown): boolean {
  return fileUrlOf(a) === fileUrlOf(b);
}

function assetId(asset: AssetMap): number {
  const id = typeof asset.id === "string" && /^-?\d+$/.test(asset.id) ? Number(asset.id) : asset.id;
  if (typeof id !== "number" || !Number.isSafeInteger(id)) {
    throw new TypeError(`The asset id ${String(asset.id)} is not a whole number`);
  }
  return id;
}

/** Puts the asset into the local store under its id, replacing a record with that id. */
export function writeLocalAssetRecord(asset: AssetMap): Promise<void> {
  return localDatabase().store(assetsStoreName).put(assetId(asset), asset);
}

/**
 * Compares the remote asset list with the local records, then downloads what is missing; archives
 * marked "background" are left to the later downloads, which start once the welcome screen shows.
 * A failure raises `readFailed` (the screen offers "Try Again" while it is up) and is said as the
 * warning; the next comparison clears it. While the local world fails to load the rest of its
 * tree, which the comparison's read waits on, `worldFailing` is raised: the retry asks the world.
 */
export class UpdatingDataStoreBase extends ScreenStore {
  status = "";
  progress = 0;
  completed = false;
  worldFailing = false;

  private remoteAssets: AssetMap[] = [];
  private localAssets: unknown[] = [];
  private missingAssets: AssetMap[] = [];

  constructor(
    private readonly assets: AssetsRepository = AssetsRepository.instance(),
    private readonly downloader: AssetArchiveDownloader = new AssetArchiveDownloader(),
    private readonly worldRest: WorldRestLoad | undefined = platform().remote.worldRest,
  ) {
    super();
    makeObservable<UpdatingDataStoreBase, "setFailure" | "setWorldFailing">(this, {
      status: observable,
      progress: observable,
      completed: observable,
      worldFailing: observable,
      setWorldFailing: action("UpdatingDataStoreBase.setWorldFailing"),
      setStatus: action("UpdatingDataStoreBase.setStatus"),
      setProgress: action("UpdatingDataStoreBase.setProgress"),
      setCompleted: action("UpdatingDataStoreBase.setCompleted"),
      setFailure: action("UpdatingDataStoreBase.errorMessage"),
      compareAssets: action("UpdatingDataStoreBase.compareAssets"),
      startAssetsDownload: action("UpdatingDataStoreBase.startAssetsDownload"),
    });
  }

  setStatus(status: string): void {
    this.status = status;
  }

  setProgress(progress: number): void {
    this.progress = progress;
  }

  setCompleted(): void {
    this.completed = true;
  }

  protected override opened(): void {
    const rest = this.worldRest;
    if (rest) this.listeners.add(rest.watch((failing) => this.setWorldFailing(failing)));
  }

  private setWorldFailing(failing: boolean): void {
    this.worldFailing = failing;
  }

  /**
   * The retry control: while the world's rest fails, the comparison is still waiting on it, so the
   * world is asked for it again now; after a failed comparison or download, a new comparison.
   */
  tryAgain(): void {
    if (this.worldFailing) this.worldRest?.retry();
    else void this.compareAssets();
  }

  /**
   * The update's failure, its text already traced by `downloadFailureText`, or none. The base's
   * `read` cannot serve: the text depends on the error and on the asset being fetched.
   */
  private setFailure(text: string | null): void {
    this.readFailed = text !== null;
    if (text !== null) this.warn(text);
  }

  /**
   * Compares the lists; starts the download walk when something is missing (without waiting for
   * it), otherwise completes. A failed read ends with an error, so that "Try Again" is offered.
   */
  async compareAssets(): Promise<void> {
    const messages = AppMessages.currentInstance;
    try {
      await this.downloader.setDestination(assetsFolder);
      this.setFailure(null);
      this.setStatus(messages.comparandoRecursos);
      this.setProgress(10);
      // Both lists are read at once; the bar moves as the remote one arrives.
      const local = readLocalStore(assetsStoreName);
      local.catch(() => {});
      this.remoteAssets = await this.assets.readAssets();
      this.setProgress(50);
      this.localAssets = await local;
    } catch (error) {
      this.setFailure(downloadFailureText(error, ""));
      return;
    }
    const missing = this.remoteAssets.filter(
      (remote) => !this.localAssets.some((local) => sameFileUrl(local, remote)),
    );
    // What the first screens draw is waited for; the rest comes once the welcome screen shows.
    this.missingAssets = missing.filter((asset) => !isLaterArchive(asset));
    offerLaterArchives(missing.filter(isLaterArchive), writeLocalAssetRecord, assetsFolder);
    this.setProgress(100);
    if (this.missingAssets.length > 0) {
      void this.startAssetsDownload();
      return;
    }
    this.setStatus(messages.carrengandoTenhaPaciencia);
    this.setCompleted();
  }

  /** Downloads the missing assets in order; the first failure ends the walk with an error text. */
  async startAssetsDownload(): Promise<void> {
    const messages = AppMessages.currentInstance;
    let name = "";
    try {
      for (const asset of [...this.missingAssets]) {
        name = String(asset.name ?? "");
        this.setStatus(`${messages.baixandoRecursosDinamicos} - ${name}`);
        await this.downloader.downloadAndUnpack(
          requiredText(asset, "fileUrl"),
          () => this.setStatus(messages.abrindoOsRecursos),
          (percent) => this.setProgress(percent),
        );
        await this.saveAssetRecord(asset);
      }
      this.setCompleted();
    } catch (error) {
      this.setFailure(downloadFailureText(error, name));
    }
  }

  /** Records the asset, then drops every missing asset with the same address. */
  private async saveAssetRecord(asset: AssetMap): Promise<void> {
    await writeLocalAssetRecord(asset);
    this.missingAssets = this.missingAssets.filter((missing) => !sameFileUrl(missing, asset));
  }
}
