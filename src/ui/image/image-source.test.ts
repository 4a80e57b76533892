/*
 * Fixes the rules that turn image flags into a source and a picture path into its place within
 * that source. The first group covers the order in which flags win over each other, the second the
 * prefix each source puts before the path. The functions are pure, so the tests need no platform
 * or setup.
 */
import { describe, expect, it } from "vitest";
import {
  builtInImagePath,
  chooseImageSource,
  downloadedImageFile,
  type ImageSourceFlags,
  remoteImageLocation,
} from "./image-source";

describe("chooseImageSource", () => {
  // Cases with several flags pin the order: remote first, then the downloaded kinds, then
  // equipment or `isAsset`, and `isDownloaded` last. So `isEquipment` with `isMap` reads
  // downloaded, but `isEquipment` with `isDownloaded` reads built in.
  it.each<[string, ImageSourceFlags, string]>([
    ["the defaults", {}, "builtIn"],
    ["isAsset false alone", { isAsset: false }, "remote"],
    ["isAsset false and isDownloaded", { isAsset: false, isDownloaded: true }, "downloaded"],
    ["isDownloaded while isAsset keeps its default", { isDownloaded: true }, "builtIn"],
    ["isRemote over every other flag", { isRemote: true, isBackground: true, isEquipment: true }, "remote"],
    ["isRemote false", { isRemote: false, isAsset: false }, "remote"],
    ["a downloaded kind over isAsset", { isAsset: true, isCharacter: true }, "downloaded"],
    ["a downloaded kind over the built-in kind", { isEquipment: true, isMap: true }, "downloaded"],
    ["the built-in kind over isAsset false", { isAsset: false, isEquipment: true }, "builtIn"],
    [
      "the built-in kind over isDownloaded",
      { isAsset: false, isDownloaded: true, isEquipment: true },
      "builtIn",
    ],
    ["each downloaded kind: item", { isItem: true }, "downloaded"],
    ["each downloaded kind: spec", { isSpec: true }, "downloaded"],
    ["each downloaded kind: graduation", { isGraduation: true }, "downloaded"],
    ["each downloaded kind: bijuu", { isBijuu: true }, "downloaded"],
    ["each downloaded kind: background", { isBackground: true }, "downloaded"],
  ])("%s reads %s", (_case, flags, source) => {
    expect(chooseImageSource(flags)).toBe(source);
  });
});

describe("image roots", () => {
  // "assetsx/y.png" shows that the slash belongs to the tested prefix: a folder that merely begins
  // with "assets" still gets the root.
  it.each([
    ["sale_items/golds4.png", "assets/images/sale_items/golds4.png"],
    ["assets/images/ns/lock.png", "assets/images/ns/lock.png"],
    ["assets/other/x.png", "assets/other/x.png"],
    ["assetsx/y.png", "assets/images/assetsx/y.png"],
  ])("built-in %s is %s", (path, file) => {
    expect(builtInImagePath(path)).toBe(file);
  });

  it("reads downloaded pictures under the documents directory and remote ones by the bare path", () => {
    expect(downloadedImageFile("/docs", "sale_items/golds4.png")).toBe(
      "/docs/assets/images/sale_items/golds4.png",
    );
    // A path that already has the root does not receive it twice.
    expect(downloadedImageFile("/docs", "assets/images/a.png")).toBe("/docs/assets/images/a.png");
    expect(remoteImageLocation("demo", "sale_items/golds4.png")).toBe("gs://demo/sale_items/golds4.png");
  });
});
