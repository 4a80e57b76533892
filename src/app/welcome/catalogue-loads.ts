import { debugPrint } from "../../core/debug-log";
import { loadEquipmentTemplates } from "../../repositories/equipment-templates";
import { refreshVillageItemCatalogue } from "../../repositories/village-item-catalogue";

/** The catalogues the welcome screen refreshes before sign-in; nothing waits for them. */
export function startWelcomeCatalogueLoads(): void {
  loadEquipmentTemplates().catch((error: unknown) => debugPrint(`Equipment templates: ${String(error)}`));
  refreshVillageItemCatalogue().catch((error: unknown) => debugPrint(`Village items: ${String(error)}`));
}
