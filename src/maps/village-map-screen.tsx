// The entry others open the village map through (lazily, so it stays out of the first script).
export { VillageMapScreen } from "./village-map/village-map-view";
