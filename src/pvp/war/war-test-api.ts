import { platform } from "../../platform/platform";
import { warBoss } from "./war-boss-holder";
import type { WarFight } from "./war-field";

/** What browser tests may do in a war on the local back end. */
export interface WarTestApi {
  /** The ids of the living enemies. */
  enemies(): string[];
  /** Strikes an enemy down with the player's side. */
  defeat(id: string): void;
  /** Leaves the boss this much of each current value before its battle. */
  wearBoss(left: number): void;
}

declare global {
  interface Window {
    warTestApi?: WarTestApi;
  }
}

/** Offers the war to browser tests while its map runs, on the local back end only; returns the disposer. */
export function installWarTestApi(fight: WarFight): () => void {
  if (platform().remote.kind !== "local") return () => {};
  window.warTestApi = {
    enemies: () => fight.living("enemy").map((component) => component.id),
    defeat: (id) => {
      const component = fight.world.get(id);
      if (component) fight.strike(component, component.life, "playerOrAlly");
    },
    wearBoss: (left) => {
      const formulas = warBoss()?.build.formulas;
      if (!formulas) return;
      formulas.currentHp = left;
      formulas.currentChakra = left;
      formulas.currentStamina = left;
    },
  };
  return () => {
    window.warTestApi = undefined;
  };
}
