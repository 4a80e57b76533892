// The rule sits with the records so that the maps, below the player feature, apply it too.
export { hasLowVitals } from "../models/low-vitals";
