import { readableListOf, readOnce } from "./remote-read";
import { RemoteRepository } from "./remote-repository";

/** A remote asset as it came: "id", "name" and "fileUrl" are read, any other key is kept as it is. */
export type AssetMap = Record<string, unknown>;

/** A child of "-assets" as a map; a child that is no map is left out. */
export function assetSnapshotToMap(map: unknown): AssetMap {
  return { ...(map as AssetMap) };
}

/** "-assets": the downloadable asset archives. */
export class AssetsRepository extends RemoteRepository {
  readonly assets = "-assets";

  /** Every listed asset, in the order the database delivers them; none listed is an empty list. */
  readAssets(): Promise<AssetMap[]> {
    return readOnce(this.ref(this.assets), readableListOf(assetSnapshotToMap));
  }
}
