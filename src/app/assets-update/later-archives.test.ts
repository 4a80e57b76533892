/*
 * Exercises the split between archives the asset update waits for and those marked `background`,
 * which are queued until a picture needs them. The update runs against a served list of one
 * archive of each sort; then `imageUrl` asks for pictures, which sets off the queued download. The
 * request list and the recorded keys show what was fetched and what was stored.
 */
import { when } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { localDatabase } from "../../core/local-database/local-database";
import { platform } from "../../platform/platform";
import { testServices } from "../../platform/test-platform";
import { imageUrl, MissingImageError } from "../../ui/image/image-urls";
import { asset, pictureArchive, prepareAssetUpdate, unpackedFiles } from "./asset-update-fixture";
import { UpdatingDataStoreBase } from "./updating-data-store";

beforeEach(prepareAssetUpdate);

const http = () => testServices().http;
const recordedIds = async () =>
  (await localDatabase().store("-assets").records()).map((record) => record.key);

/** Lists one archive the first screens wait for and one that may come later, and runs the update. */
async function updateWithLaterArchive(): Promise<UpdatingDataStoreBase> {
  // Only `background: true` itself makes an archive a later one; asset 1 lacks the field, so the
  // update must fetch it.
  await platform()
    .remote.realtime.ref("-assets")
    .set({ a1: asset(1), a2: { ...asset(2), background: true } });
  http().serve(asset(1).fileUrl, pictureArchive("set-1"));
  // Pictures of noise, so that the later archive arrives in several pieces.
  http().serve(asset(2).fileUrl, pictureArchive("set-2", 40, 300));
  const store = new UpdatingDataStoreBase();
  await store.compareAssets();
  // Waiting for either outcome lets a failed update end the wait, so the assertions report it
  // instead of a time-out.
  await when(() => store.completed || store.readFailed);
  return store;
}

describe("archives that may come after the welcome screen", () => {
  it("are not waited for by the asset update", async () => {
    const store = await updateWithLaterArchive();
    expect([store.completed, store.readFailed]).toEqual([true, false]);
    expect(http().requests).toEqual([asset(1).fileUrl]);
    expect(await recordedIds()).toEqual([1]);
  });

  it("come as soon as a picture of theirs is asked for, with their progress, and are recorded", async () => {
    await updateWithLaterArchive();
    const fractions: number[] = [];
    const url = await imageUrl("downloaded", "set-2/7.png", (received, total) =>
      fractions.push(received / total),
    );
    expect(url).toMatch(/^blob:/);
    expect(fractions.length).toBeGreaterThan(2);
    // Listeners hear a percentage out of 100, so the last call, 100 of 100, gives 1.
    expect(fractions.at(-1)).toBe(1);
    expect(await recordedIds()).toEqual([1, 2]);
    expect(await unpackedFiles()).toContain("set-2/40.png");
    // A picture that no archive holds fails as before, without another download.
    await expect(imageUrl("downloaded", "set-9/1.png")).rejects.toThrow(MissingImageError);
    // By now the queue is empty, so asking for "set-9/1.png" starts no walk and adds no third
    // request.
    expect(http().requests).toEqual([asset(1).fileUrl, asset(2).fileUrl]);
  });

  it("fail the pictures waiting for them when their download fails, and are tried again by the next", async () => {
    await updateWithLaterArchive();
    http().fail(asset(2).fileUrl);
    await expect(imageUrl("downloaded", "set-2/1.png")).rejects.toThrow(MissingImageError);
    // An archive leaves the queue only after it is recorded, so the failed one stays at its head
    // and the next picture asked for starts the walk again.
    expect(await recordedIds()).toEqual([1]);
    http().heal(asset(2).fileUrl);
    await expect(imageUrl("downloaded", "set-2/1.png")).resolves.toMatch(/^blob:/);
    expect(await recordedIds()).toEqual([1, 2]);
  });
});
