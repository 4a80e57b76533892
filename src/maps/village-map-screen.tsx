import { useEffect, useState } from "react";
import { debugPrint } from "../core/debug-log";
import { useAppMessages } from "../l10n/app-messages";
import { localisedText } from "../l10n/localised-text";
import { VillagesRepository } from "../repositories/village-repositories";
import { firstScreens } from "../ui/navigation/first-screens";
import { appNavigator } from "../ui/navigation/navigator";
import { PlaceholderScreen } from "../ui/parts/placeholder-screen";
import { getVillage } from "./village-definitions";

/**
 * Stands in for the village map scene until it is built: it names the village of the map the
 * player is on (`villageMapId`), and leads back to the village home, as the only screen.
 */
export function VillageMapScreen({ villageMapId }: { villageMapId: number }) {
  const messages = useAppMessages();
  const [villageName, setVillageName] = useState<string | null>(null);
  useEffect(() => {
    let shown = true;
    getVillage(VillagesRepository.instance(), villageMapId).then(
      (village) => shown && setVillageName(localisedText(village.nameBr, village.nameEn)),
      (error) => debugPrint(`Reading village ${villageMapId} failed: ${String(error)}`),
    );
    return () => {
      shown = false;
    };
  }, [villageMapId]);
  const title = villageName ? `${messages.mapaDaVila}: ${villageName}` : messages.mapaDaVila;
  return (
    <>
      <PlaceholderScreen label={messages.mapaDaVila} title={title} />
      <button
        type="button"
        aria-label={messages.voltar}
        onClick={() => void appNavigator().reset(() => firstScreens.villageHome())}
        style={{ position: "absolute", top: 8, left: 8 }}
      >
        ‹
      </button>
    </>
  );
}
