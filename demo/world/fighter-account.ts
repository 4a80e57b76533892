export interface FighterAccount {
  uid: string;
  displayName: string;
  email: string;
}

/** A demo account of its own for a fighter's player, so that each plays in a tab of its own. */
export function fighterAccount(uid: string, name: string): FighterAccount {
  return { uid, displayName: name, email: `${name.toLowerCase()}@demo.local` };
}
