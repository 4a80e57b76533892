import type { AuthAccount } from "../src/platform/auth/authentication";
import { veteranAccount } from "./world/characters";

/** The demo world's sign-in accounts (the local back end's stand-in for Google and Facebook). */
export const demoAccounts: readonly AuthAccount[] = [
  { uid: "demo-akira", displayName: "Akira", email: "akira@demo.local", photoUrl: null, phoneNumber: null },
  { uid: "demo-hana", displayName: "Hana", email: "hana@demo.local", photoUrl: null, phoneNumber: null },
  { uid: "demo-kenji", displayName: "Kenji", email: "kenji@demo.local", photoUrl: null, phoneNumber: null },
  { ...veteranAccount, photoUrl: null, phoneNumber: null },
];
