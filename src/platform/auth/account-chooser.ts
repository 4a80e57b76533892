import type { AuthAccount, SignInProvider } from "./authentication";

/** Picks one of the demo accounts, or none when the player cancels. */
export type AccountChooser = (
  provider: SignInProvider,
  accounts: readonly AuthAccount[],
) => Promise<AuthAccount | null>;

let provided: AccountChooser | undefined;

/**
 * The local sign-in's page, drawn by the shell with the game's own dialogs (the platform knows no
 * screens): handed in at start-up, before the first sign-in.
 */
export function provideAccountChooser(choose: AccountChooser): void {
  provided = choose;
}

/** Asks the provided chooser; fails when the shell gave none. */
export const chooseProvidedAccount: AccountChooser = (provider, accounts) => {
  if (!provided) return Promise.reject(new Error("No account chooser was provided to the local sign-in"));
  return provided(provider, accounts);
};
