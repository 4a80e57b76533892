import { useAppMessages } from "../l10n/app-messages";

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
  return (
    <main
      aria-label={messages.village}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <h1 style={{ fontSize: 22 }}>{messages.vila}</h1>
    </main>
  );
}
