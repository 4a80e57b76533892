export type SignInProvider = "google" | "facebook";

/** The signed-in account as the authentication service knows it. */
export interface AuthAccount {
  readonly uid: string;
  readonly displayName: string | null;
  readonly email: string | null;
  readonly photoUrl: string | null;
  readonly phoneNumber: string | null;
}

export interface Authentication {
  currentAccount(): AuthAccount | null;
  /** Signs in with a provider; null when the player cancels. */
  signIn(provider: SignInProvider): Promise<AuthAccount | null>;
  /** Signs the provider's own session out (a no-op where the provider keeps none apart). */
  signOutProvider(provider: SignInProvider): Promise<void>;
  /** The signed-in account's id token, for the game's web service; none when signed out. */
  idToken(): Promise<string | null>;
  /** Signs out of the authentication service. */
  signOut(): Promise<void>;
  /** Calls `listener` with the account now and after every change; returns the disposer. */
  onAccountChange(listener: (account: AuthAccount | null) => void): () => void;
}
