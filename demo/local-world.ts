import type { LocalWorld } from "../src/platform/remote/local-world";
import { demoAccounts } from "./accounts";
import { demoWorldTree } from "./world";
import { demoNotices } from "./world/notices";
import { demoStartDates } from "./world/start-dates";

/** The demo world as the local back end serves it. */
export const demoLocalWorld: LocalWorld = {
  accounts: demoAccounts,
  tree: demoWorldTree,
  documents: () => ({ notices: demoNotices() }),
  seededAt: demoStartDates,
};
