import { pageOverlay } from "../page-overlay";
import type { AuthAccount, SignInProvider } from "./authentication";

/**
 * The local back end's sign-in page: a small list of demo accounts drawn over the app. It belongs to
 * the stand-in provider, not to the game, like a provider's own pop-up.
 */
export function chooseAccountOnPage(
  provider: SignInProvider,
  accounts: readonly AuthAccount[],
): Promise<AuthAccount | null> {
  return new Promise((resolve) => {
    const overlay = pageOverlay(`Sign in with ${provider}`, {
      background: "rgba(0,0,0,0.6)",
      font: "14px sans-serif",
    });
    const panel = document.createElement("div");
    Object.assign(panel.style, {
      background: "#fff",
      color: "#222",
      borderRadius: "8px",
      padding: "12px",
      minWidth: "260px",
    });
    const heading = document.createElement("div");
    heading.textContent = `${provider === "google" ? "Google" : "Facebook"} (demo accounts)`;
    Object.assign(heading.style, { fontWeight: "bold", marginBottom: "8px" });
    panel.appendChild(heading);
    const finish = (account: AuthAccount | null) => {
      overlay.remove();
      resolve(account);
    };
    for (const account of accounts) {
      const button = document.createElement("button");
      button.type = "button";
      button.textContent = `${account.displayName ?? account.uid} — ${account.email ?? ""}`;
      Object.assign(button.style, {
        display: "block",
        width: "100%",
        margin: "4px 0",
        padding: "8px",
        textAlign: "left",
      });
      button.addEventListener("click", () => finish(account));
      panel.appendChild(button);
    }
    const cancel = document.createElement("button");
    cancel.type = "button";
    cancel.textContent = "Cancel";
    Object.assign(cancel.style, { marginTop: "8px" });
    cancel.addEventListener("click", () => finish(null));
    panel.appendChild(cancel);
    overlay.appendChild(panel);
  });
}
