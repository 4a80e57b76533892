import type { AuthAccount } from "../src/platform/auth/authentication";
import { travellerAccount } from "./world/bag-travellers";
import { buildHubAccount } from "./world/build-hub";
import { pathsAccount } from "./world/build-paths";
import { missionAccount, veteranAccount } from "./world/characters";
import { dojoFighterAccounts } from "./world/dojo-fighters";
import { graduatesAccount } from "./world/graduations";
import { patientAccount } from "./world/hospital-patients";
import { villageMapAccounts, worldMapTravellerAccounts } from "./world/map-accounts";
import { specsAccount } from "./world/specs-and-chakras";
import { staffAccounts } from "./world/staff-accounts";
import { teamBattlerAccounts } from "./world/team-battlers";
import { cloudLeaderAccount, cloudPatientAccount } from "./world/team-missions";
import { teamJoinerAccount, teamLeaderAccount } from "./world/teams";

/** The demo world's sign-in accounts (the local back end's stand-in for Google and Facebook). */
export const demoAccounts: readonly AuthAccount[] = [
  {
    uid: "demo-akira",
    displayName: "Akira",
    email: "akira@demo.local",
    photoUrl: "demo-storage/photos/demo-akira.png",
    phoneNumber: null,
  },
  {
    uid: "demo-hana",
    displayName: "Hana",
    email: "hana@demo.local",
    photoUrl: "demo-storage/photos/demo-hana.png",
    phoneNumber: null,
  },
  {
    uid: "demo-kenji",
    displayName: "Kenji",
    email: "kenji@demo.local",
    photoUrl: "demo-storage/photos/demo-kenji.png",
    phoneNumber: null,
  },
  { ...veteranAccount, photoUrl: "demo-storage/photos/demo-ryu.png", phoneNumber: null },
  { ...missionAccount, photoUrl: "demo-storage/photos/demo-sora.png", phoneNumber: null },
  { ...patientAccount, photoUrl: "demo-storage/photos/demo-tomoe.png", phoneNumber: null },
  { ...pathsAccount, photoUrl: "demo-storage/photos/demo-michiru.png", phoneNumber: null },
  { ...travellerAccount, photoUrl: "demo-storage/photos/demo-tsubame.png", phoneNumber: null },
  { ...teamLeaderAccount, photoUrl: "demo-storage/photos/demo-isamu.png", phoneNumber: null },
  { ...teamJoinerAccount, photoUrl: "demo-storage/photos/demo-chiyo.png", phoneNumber: null },
  { ...cloudLeaderAccount, photoUrl: "demo-storage/photos/demo-kumori.png", phoneNumber: null },
  { ...cloudPatientAccount, photoUrl: "demo-storage/photos/demo-kumoha.png", phoneNumber: null },
  { ...graduatesAccount, photoUrl: "demo-storage/photos/demo-hotaru.png", phoneNumber: null },
  { ...specsAccount, photoUrl: "demo-storage/photos/demo-kagura.png", phoneNumber: null },
  ...teamBattlerAccounts.map((account) => ({ ...account, photoUrl: null, phoneNumber: null })),
  { ...buildHubAccount, photoUrl: "demo-storage/photos/demo-chikage.png", phoneNumber: null },
  ...dojoFighterAccounts.map((account) => ({ ...account, photoUrl: null, phoneNumber: null })),
  ...villageMapAccounts.map((account) => ({ ...account, photoUrl: null, phoneNumber: null })),
  ...worldMapTravellerAccounts.map((account) => ({ ...account, photoUrl: null, phoneNumber: null })),
  ...Object.values(staffAccounts).map((account) => ({
    ...account,
    photoUrl: `demo-storage/photos/${account.uid}.png`,
    phoneNumber: null,
  })),
];
