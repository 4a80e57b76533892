import { storageLocation } from "../../platform/storage/file-storage";

export type ImageSource = "builtIn" | "downloaded" | "remote";

/** Families of pictures that come with the downloaded asset archive. */
export const downloadedImageKinds = [
  "isCharacter",
  "isItem",
  "isSpec",
  "isGraduation",
  "isMap",
  "isBijuu",
  "isBackground",
] as const;
export type DownloadedImageKind = (typeof downloadedImageKinds)[number];

/** The flags of a `GameImage` that choose where its picture is read from. */
export type ImageSourceFlags = {
  /** Built-in picture; true by default. */
  isAsset?: boolean;
  /** Picture of the downloaded archive. */
  isDownloaded?: boolean;
  /** Picture of the remote file storage; wins over every other flag. */
  isRemote?: boolean;
  /** Equipment pictures, which come with the app. */
  isEquipment?: boolean;
} & { [kind in DownloadedImageKind]?: boolean };

/** Where a picture is read from; the flags are tested in this order. */
export function chooseImageSource(flags: ImageSourceFlags): ImageSource {
  if (flags.isRemote === true) return "remote";
  if (downloadedImageKinds.some((kind) => flags[kind] === true)) return "downloaded";
  if (flags.isEquipment === true || (flags.isAsset ?? true)) return "builtIn";
  if (flags.isDownloaded === true) return "downloaded";
  return "remote";
}

const builtInRoot = "assets/images/";

/** A built-in picture's path: under "assets/images/" unless it already starts with "assets/". */
export function builtInImagePath(path: string): string {
  return path.startsWith("assets/") ? path : builtInRoot + path;
}

/** The file of a downloaded picture: the built-in path under the documents directory. */
export function downloadedImageFile(documentsPath: string, path: string): string {
  return `${documentsPath}/${builtInImagePath(path)}`;
}

/** The storage location of a remote picture, named by the bare path. */
export function remoteImageLocation(bucket: string, path: string): string {
  return storageLocation(bucket, path);
}
