import { useEffect, useState } from "react";
import { traceFailure } from "../core/debug-log";
import { localisedText } from "../l10n/localised-text";
import type { Village } from "../models/village";
import { VillagesRepository } from "../repositories/village-repositories";
import { getVillage } from "./village-definitions";

/** The village by id, read when shown; none until it is known (and when it cannot be read). */
export function useVillage(villageId: number): Village | null {
  const [village, setVillage] = useState<Village | null>(null);
  useEffect(() => {
    let live = true;
    setVillage(null);
    getVillage(VillagesRepository.instance(), villageId).then(
      (found) => {
        if (live) setVillage(found);
      },
      (error) => traceFailure(`Reading village ${villageId}`, error),
    );
    return () => {
      live = false;
    };
  }, [villageId]);
  return village;
}

/** The village's name in the screens' language, "..." until it is known. */
export function useVillageName(villageId: number): string {
  const village = useVillage(villageId);
  return village ? localisedText(village.nameBr, village.nameEn) : "...";
}
