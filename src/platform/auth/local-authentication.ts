import type { StringStorage } from "../settings/map-key-value-store";
import type { AccountChooser } from "./account-chooser";
import type { AuthAccount, Authentication, SignInProvider } from "./authentication";

const keptAccountKey = "localAuth:account";

/**
 * Authentication without a hosted service: signing in chooses a demo account; the choice is kept
 * across reloads, as a hosted session would be.
 */
export class LocalAuthentication implements Authentication {
  private account: AuthAccount | null;
  private issued: { uid: string; token: string } | undefined;
  private readonly listeners = new Set<(account: AuthAccount | null) => void>();
  readonly signedOutProviders: SignInProvider[] = [];

  constructor(
    private readonly accounts: readonly AuthAccount[],
    private choose: AccountChooser,
    private readonly storage?: StringStorage,
    /**
     * The local world: it binds the tab to the account signed in (awaited before anyone hears of
     * it, so the account's first read is judged as the account's) and issues its id tokens.
     */
    private readonly world?: {
      signIn(account: AuthAccount | null): Promise<void>;
      issueIdToken(uid: string): Promise<string>;
    },
  ) {
    const kept = storage?.getItem(keptAccountKey);
    this.account = accounts.find((candidate) => candidate.uid === kept) ?? null;
    // Sent before anything this tab reads, on the same connection: the kept account's reads are its own.
    if (this.account)
      world?.signIn(this.account).catch((error: unknown) => {
        // The world did not take the kept account: the tab is served signed out.
        console.warn("The local world refused the kept account's sign-in", error);
      });
  }

  /** Replaces how an account is chosen (tests pick one without a page). */
  setChooser(choose: AccountChooser): void {
    this.choose = choose;
  }

  currentAccount(): AuthAccount | null {
    return this.account;
  }

  async signIn(provider: SignInProvider): Promise<AuthAccount | null> {
    const chosen = await this.choose(provider, this.accounts);
    if (!chosen) return chosen;
    await this.world?.signIn(chosen);
    this.setAccount(chosen);
    return chosen;
  }

  async idToken(): Promise<string | null> {
    if (!this.account || !this.world) return null;
    const { uid } = this.account;
    if (this.issued?.uid !== uid) this.issued = { uid, token: await this.world.issueIdToken(uid) };
    return this.issued.token;
  }

  async signOutProvider(provider: SignInProvider): Promise<void> {
    this.signedOutProviders.push(provider);
  }

  async signOut(): Promise<void> {
    await this.world?.signIn(null);
    this.setAccount(null);
  }

  onAccountChange(listener: (account: AuthAccount | null) => void): () => void {
    this.listeners.add(listener);
    listener(this.account);
    return () => this.listeners.delete(listener);
  }

  private setAccount(account: AuthAccount | null): void {
    this.account = account;
    if (account) this.storage?.setItem(keptAccountKey, account.uid);
    else this.storage?.removeItem(keptAccountKey);
    for (const listener of [...this.listeners]) listener(account);
  }
}
