// The map demo accounts, apart from their characters so that the account chooser stays small.
import { fighterAccount } from "./fighter-account";

export const kazaneAccount = fighterAccount("demo-kazane", "Kazane");
export const tobimaruAccount = fighterAccount("demo-tobimaru", "Tobimaru");
export const villageMapAccounts = [kazaneAccount, tobimaruAccount];

export const minoriAccount = fighterAccount("demo-minori", "Minori");
export const genzoAccount = fighterAccount("demo-genzo", "Genzo");
export const sayakaAccount = fighterAccount("demo-sayaka", "Sayaka");
export const worldMapTravellerAccounts = [minoriAccount, genzoAccount, sayakaAccount];
