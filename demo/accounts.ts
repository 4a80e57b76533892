import type { AccountPurpose } from "../src/app/sign-in/account-purpose";
import type { AuthAccount } from "../src/platform/auth/authentication";
import {
  buildHubAccount,
  cloudLeaderAccount,
  cloudPatientAccount,
  dojoFighterAccounts,
  graduatesAccount,
  matchHistoryAccount,
  missionAccount,
  pathsAccount,
  patientAccount,
  specsAccount,
  staffAccounts,
  teamBattlerAccounts,
  teamJoinerAccount,
  teamLeaderAccount,
  travellerAccount,
  veteranAccount,
  villageMapAccounts,
  worldMapTravellerAccounts,
} from "./world/sign-in-accounts";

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
  { ...matchHistoryAccount, photoUrl: null, phoneNumber: null },
  ...Object.values(staffAccounts).map((account) => ({
    ...account,
    photoUrl: `demo-storage/photos/${account.uid}.png`,
    phoneNumber: null,
  })),
];

/**
 * What each demo account is for, in the chooser's line: its characters with their levels (in the
 * demo world's order), its staff role and its ban. The demo world's tests hold it to the world.
 */
export const demoAccountPurposes: Readonly<Record<string, AccountPurpose>> = {
  "demo-akira": { characters: [] },
  "demo-hana": { characters: [] },
  "demo-kenji": { characters: [] },
  "demo-ryu": {
    characters: [
      { name: "Takeshi", level: 25 },
      { name: "Mei", level: 5 },
      { name: "Kaede", level: 12, banned: true },
      { name: "[DL]Goro", level: 30 },
    ],
  },
  "demo-sora": {
    characters: [
      { name: "Sosuke", level: 10 },
      { name: "Natsu", level: 10 },
      { name: "Haru", level: 2 },
      { name: "Yuki", level: 2 },
    ],
  },
  "demo-tomoe": {
    characters: [
      { name: "Hotaru", level: 40 },
      { name: "Kiyoshi", level: 15 },
    ],
  },
  "demo-michiru": {
    characters: [
      { name: "Tatsuo", level: 30 },
      { name: "Fumiko", level: 22 },
      { name: "Hakuren", level: 24 },
    ],
  },
  "demo-tsubame": { characters: [{ name: "Hayate", level: 25 }] },
  "demo-isamu": {
    characters: [
      { name: "Genzo", level: 30 },
      { name: "Ikki", level: 20 },
    ],
  },
  "demo-chiyo": { characters: [{ name: "Raiden", level: 9 }] },
  "demo-kumori": {
    characters: [
      { name: "Kumogane", level: 30 },
      { name: "Kumorai", level: 24 },
    ],
  },
  "demo-kumoha": { characters: [{ name: "Kumoyuki", level: 18 }] },
  "demo-hotaru": {
    characters: [
      { name: "Ikkaku", level: 6 },
      { name: "Kurogane", level: 12 },
    ],
  },
  "demo-kagura": { characters: [{ name: "Suzume", level: 20 }] },
  "demo-tetsuo": { characters: [{ name: "Kuroha", level: 10 }] },
  "demo-fuyumi": { characters: [{ name: "Shirane", level: 9 }] },
  "demo-genma": { characters: [{ name: "Aogiri", level: 11 }] },
  "demo-ishiko": { characters: [{ name: "Benizuki", level: 10 }] },
  "demo-chikage": { characters: [{ name: "Raizen", level: 18 }] },
  "demo-masaru": {
    characters: [
      { name: "Hayabusa", level: 20 },
      { name: "Hayatori", level: 30 },
    ],
  },
  "demo-naoko": {
    characters: [
      { name: "Kirisame", level: 21 },
      { name: "Kasumi", level: 31 },
    ],
  },
  "demo-reizo": {
    characters: [
      { name: "Tsubakiro", level: 20 },
      { name: "Raikou", level: 30 },
    ],
  },
  "demo-tamaki": {
    characters: [
      { name: "Ikazuchi", level: 21 },
      { name: "Shizuku", level: 31 },
    ],
  },
  "demo-kazane": { characters: [{ name: "Hotarubi", level: 14 }] },
  "demo-tobimaru": { characters: [{ name: "Sunagakure", level: 14 }] },
  "demo-minori": { characters: [{ name: "Tsukiko", level: 20 }] },
  "demo-genzo": { characters: [{ name: "Kagetora", level: 22 }] },
  "demo-sayaka": { characters: [{ name: "Benika", level: 25 }] },
  "demo-tsumugi": { characters: [{ name: "Shiden", level: 22 }] },
  "demo-aoi": { characters: [{ name: "Shirogane", level: 30 }], role: "administrator" },
  "demo-yuki": { characters: [{ name: "Sekirei", level: 14 }], role: "ticketStaff" },
  "demo-daichi": { characters: [{ name: "Kazumori", level: 15 }], role: "chatModerator" },
  "demo-ren": { characters: [{ name: "Haruto", level: 8 }], ban: "ended" },
  "demo-jiro": { characters: [], ban: "active" },
};
