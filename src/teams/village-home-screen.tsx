import { useAppMessages } from "../l10n/app-messages";
import { PlaceholderScreen } from "../ui/parts/placeholder-screen";

/**
 * The seven opening options of the village home, by position: each asks it to open one of its
 * features on arrival (the first opens the dojo, the fifth follows a match).
 */
export type VillageHomeOptions = readonly [boolean, boolean, boolean, boolean, boolean, boolean, boolean];

/** The plain arrival in the village. */
export const noVillageHomeOptions: VillageHomeOptions = [false, false, false, false, false, false, false];

/** The village home; its side buttons and panels come with the village feature. */
export function VillageHomeScreen(_props: { options: VillageHomeOptions }) {
  const messages = useAppMessages();
  return <PlaceholderScreen label={messages.village} title={messages.vila} />;
}
