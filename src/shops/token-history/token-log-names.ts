import { readItemNames } from "../../player/catalogue-readers";
import { ItemsRepository } from "../../repositories/catalogue-repositories";
import type { TokenLog } from "../../repositories/token-log";
import { loadPackNames } from "../packs/pack-names";
import { loadAdvantageNames } from "../vip/advantage-names";

/** The read of a log's name: by the first of its item, advantage and pack that is set; none without any. */
export function logNameRead(
  log: Pick<TokenLog, "itemId" | "advantageId" | "packId">,
): (() => Promise<{ name: string }>) | null {
  const { itemId, advantageId, packId } = log;
  if (itemId !== null) return () => readItemNames(ItemsRepository.instance(), itemId);
  if (advantageId !== null) return () => loadAdvantageNames(advantageId);
  if (packId !== null) return () => loadPackNames(packId);
  return null;
}
