/*
 * Adapts Firebase Authentication to the game's own interface. Firebase holds the session and this
 * class keeps no copy, so each answer is converted from the service's current user into a plain
 * account. Components see only that account or null, not the Firebase user.
 */
import type { FirebaseApp } from "firebase/app";
import {
  type Auth,
  FacebookAuthProvider,
  GoogleAuthProvider,
  getAuth,
  onAuthStateChanged,
  signInWithPopup,
  signOut,
  type User,
} from "firebase/auth";
import type { AuthAccount, Authentication, SignInProvider } from "../authentication";

function toAccount(user: User | null): AuthAccount | null {
  if (!user) return null;
  return {
    uid: user.uid,
    displayName: user.displayName,
    email: user.email,
    photoUrl: user.photoURL,
    phoneNumber: user.phoneNumber,
  };
}

/** The hosted authentication service; Google and Facebook sign in through its pop-up. */
export class FirebaseAuthentication implements Authentication {
  private readonly auth: Auth;

  constructor(app: FirebaseApp) {
    this.auth = getAuth(app);
  }

  currentAccount(): AuthAccount | null {
    return toAccount(this.auth.currentUser);
  }

  async idToken(): Promise<string | null> {
    // Signed out, the optional call gives undefined, which becomes the null the interface
    // promises.
    return (await this.auth.currentUser?.getIdToken()) ?? null;
  }

  async signIn(provider: SignInProvider): Promise<AuthAccount | null> {
    const authProvider = provider === "google" ? new GoogleAuthProvider() : new FacebookAuthProvider();
    try {
      return toAccount((await signInWithPopup(this.auth, authProvider)).user);
    } catch (error) {
      const code = (error as { code?: string }).code;
      // A closed pop-up, or one replaced by a newer request, counts as the player cancelling.
      // Other errors, such as a network failure, reach the caller.
      if (code === "auth/popup-closed-by-user" || code === "auth/cancelled-popup-request") return null;
      throw error;
    }
  }

  /** In the browser the providers keep no session of their own apart from the service's. */
  async signOutProvider(): Promise<void> {}

  async signOut(): Promise<void> {
    await signOut(this.auth);
  }

  onAccountChange(listener: (account: AuthAccount | null) => void): () => void {
    // Firebase makes the first call once it knows whether a session was kept, not during this
    // call.
    return onAuthStateChanged(this.auth, (user) => listener(toAccount(user)));
  }
}
