// The demo sign-in accounts, apart from their characters and records so that the account chooser's
// first script carries none of the demo world.
import { fighterAccount } from "./fighter-account";

export const kazaneAccount = fighterAccount("demo-kazane", "Kazane");
export const tobimaruAccount = fighterAccount("demo-tobimaru", "Tobimaru");
export const villageMapAccounts = [kazaneAccount, tobimaruAccount];

export const minoriAccount = fighterAccount("demo-minori", "Minori");
export const genzoAccount = fighterAccount("demo-genzo", "Genzo");
export const sayakaAccount = fighterAccount("demo-sayaka", "Sayaka");
export const worldMapTravellerAccounts = [minoriAccount, genzoAccount, sayakaAccount];

export const travellerAccount = { uid: "demo-tsubame", displayName: "Tsubame", email: "tsubame@demo.local" };
export const buildHubAccount = { uid: "demo-chikage", displayName: "Chikage", email: "chikage@demo.local" };
export const pathsAccount = { uid: "demo-michiru", displayName: "Michiru", email: "michiru@demo.local" };
export const veteranAccount = { uid: "demo-ryu", displayName: "Ryu", email: "ryu@demo.local" };
export const missionAccount = { uid: "demo-sora", displayName: "Sora", email: "sora@demo.local" };
export const graduatesAccount = { uid: "demo-hotaru", displayName: "Hotaru", email: "hotaru@demo.local" };
export const patientAccount = { uid: "demo-tomoe", displayName: "Tomoe", email: "tomoe@demo.local" };
export const specsAccount = { uid: "demo-kagura", displayName: "Kagura", email: "kagura@demo.local" };
export const cloudLeaderAccount = { uid: "demo-kumori", displayName: "Kumori", email: "kumori@demo.local" };
export const cloudPatientAccount = { uid: "demo-kumoha", displayName: "Kumoha", email: "kumoha@demo.local" };
export const teamLeaderAccount = { uid: "demo-isamu", displayName: "Isamu", email: "isamu@demo.local" };
export const teamJoinerAccount = { uid: "demo-chiyo", displayName: "Chiyo", email: "chiyo@demo.local" };

export const dojoFighterAccounts = [
  fighterAccount("demo-masaru", "Masaru"),
  fighterAccount("demo-naoko", "Naoko"),
  fighterAccount("demo-reizo", "Reizo"),
  fighterAccount("demo-tamaki", "Tamaki"),
];

export const teamBattlerAccounts = [
  fighterAccount("demo-tetsuo", "Tetsuo"),
  fighterAccount("demo-fuyumi", "Fuyumi"),
  fighterAccount("demo-genma", "Genma"),
  fighterAccount("demo-ishiko", "Ishiko"),
];

const staffIdentity = (name: string) => fighterAccount(`demo-${name.toLowerCase()}`, name);

/** The accounts with staff rights, and the two under account bans, one of which has ended. */
export const staffAccounts = {
  administrator: staffIdentity("Aoi"),
  ticketStaff: staffIdentity("Yuki"),
  chatModerator: staffIdentity("Daichi"),
  endedBan: staffIdentity("Ren"),
  banned: staffIdentity("Jiro"),
} as const;

/** The account whose character has a history of every match mode and a place in the multiplayer rank. */
export const matchHistoryAccount = fighterAccount("demo-tsumugi", "Tsumugi");
