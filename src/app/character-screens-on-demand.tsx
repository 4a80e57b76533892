import { lazyScreen } from "../ui/navigation/lazy-screen";

// The character screens load when first shown, so they stay out of the first script.
export const CharacterSelectionScreen = lazyScreen(() =>
  import("../characters/character-screens").then((module) => module.CharacterSelectionScreen),
);
export const CharacterCreationScreen = lazyScreen(() =>
  import("../characters/character-screens").then((module) => module.CharacterCreationScreen),
);
