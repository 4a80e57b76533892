// The unlock entries live with the reward operations of the player folder, which no feature
// folder above may be imported by; this module keeps the characters' own import path.
export * from "../player/unlock-entries";
