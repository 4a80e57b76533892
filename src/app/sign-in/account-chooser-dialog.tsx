import { type MouseEvent, useRef } from "react";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import type { AccountChooser } from "../../platform/auth/account-chooser";
import type { AuthAccount, SignInProvider } from "../../platform/auth/authentication";
import { DialogActionButton } from "../../ui/dialogs/dialog-action-button";
import { InfoNoticeCard } from "../../ui/dialogs/info-notice-card";
import { appNavigator } from "../../ui/navigation/navigator";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { argb } from "../../ui/parts/colors";
import { minimumHitLength } from "../../ui/parts/hit-area";
import { type AccountPurpose, accountPurposeLine } from "./account-purpose";

const purposeId = (account: AuthAccount) => `account-purpose-${account.uid}`;

function AccountChooserCard({
  provider,
  accounts,
  purposes,
}: {
  provider: SignInProvider;
  accounts: readonly AuthAccount[];
  purposes: AccountPurposes;
}) {
  const messages = useAppMessages();
  const close = useCloseRoute();
  // A tap that began before the chooser opened (the second tap of a quick double tap on the sign-in
  // button) ends on an account; only a press that began inside the chooser may pick one.
  const pressedInside = useRef(false);
  const pick = (account: AuthAccount) => (event: MouseEvent) => {
    const byKeyboard = event.detail === 0;
    if (!byKeyboard && !pressedInside.current) return;
    close(account);
  };
  return (
    <div style={{ display: "contents" }} onPointerDownCapture={() => (pressedInside.current = true)}>
      <InfoNoticeCard
        title={provider === "google" ? messages.signInWithGoogle : messages.signInWithFacebook}
        content={
          <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
            <div style={{ color: argb(0xffb7b3ac), fontSize: 12, marginBottom: 4 }}>
              {messages.demoAccounts}
            </div>
            {accounts.map((account) => (
              <button
                key={account.uid}
                type="button"
                aria-describedby={purposes[account.uid] ? purposeId(account) : undefined}
                onClick={pick(account)}
                style={{
                  minHeight: minimumHitLength,
                  padding: "4px 10px",
                  textAlign: "left",
                  background: argb(0xff123053),
                  border: `1px solid ${argb(0xff016fd5)}`,
                  color: "#fff",
                  fontSize: 13,
                  cursor: "pointer",
                }}
              >
                <span style={{ display: "block", fontWeight: 600 }}>
                  {account.displayName ?? account.uid}
                </span>
                {account.email && (
                  <span style={{ display: "block", fontSize: 11, color: argb(0xffb7b3ac) }}>
                    {account.email}
                  </span>
                )}
                {purposes[account.uid] && (
                  // The account's description, not its name: the name stays what a player picks by.
                  <span
                    id={purposeId(account)}
                    aria-hidden="true"
                    data-testid="account-purpose"
                    style={{ display: "block", fontSize: 11 }}
                  >
                    {accountPurposeLine(purposes[account.uid], messages)}
                  </span>
                )}
              </button>
            ))}
          </div>
        }
        actions={[<DialogActionButton key="cancel" label={messages.cancel} onTap={() => close(undefined)} />]}
      />
    </div>
  );
}

/** What each demo account is for, by account id. */
export type AccountPurposes = Readonly<Record<string, AccountPurpose>>;

/**
 * The local sign-in's page of demo accounts, as one of the game's dialogs, each account with one
 * line of what it is for; null when cancelled. Like a provider's own pop-up it stands over the
 * loading overlay of the sign-in that opened it.
 */
export function accountChooserDialog(purposes: AccountPurposes): AccountChooser {
  return async (provider, accounts) => {
    void playSound("sound_pop.wav");
    const chosen = await appNavigator().showDialog<AuthAccount>(
      () => <AccountChooserCard provider={provider} accounts={accounts} purposes={purposes} />,
      { overLoading: true },
    );
    return chosen ?? null;
  };
}
