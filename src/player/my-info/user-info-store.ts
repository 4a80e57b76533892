import { action, makeObservable, observable, observableRef } from "mobx";
import { traceFailure } from "../../core/debug-log";
import type { MessageHolder } from "../../core/message-holder";
import { applyDigitMask } from "../../core/text-mask";
import { AppMessages } from "../../l10n/app-messages";
import type { UserAccount } from "../../models/user-account";
import { writeUserBirthDate } from "../../repositories/user-accounts";
import { appStore } from "../app-store";

export const BIRTH_DATE_MASK = "##/##/####";

/** Fixed: it reads the same in both languages. */
export const USER_INFO_SAVED = "Dados cadastrais atualizados!";

/**
 * The My Info screen's store. The birth date is edited here, apart from the signed-in account,
 * which takes it only once it is stored: an abandoned edit never rides along a later account save.
 */
export class _UserInfoStore {
  /** The record the app store holds for the signed-in account. */
  readonly user: UserAccount;
  birthDate: string;
  warningMessage: MessageHolder = { text: "" };

  constructor(user: UserAccount) {
    this.user = user;
    this.birthDate = applyDigitMask(BIRTH_DATE_MASK, user.birthDate ?? "");
    makeObservable<_UserInfoStore, "say" | "accept">(this, {
      birthDate: observable,
      warningMessage: observableRef,
      setBirthDate: action("_UserInfoStore.setBirthDate"),
      say: action("_UserInfoStore.warningMessage"),
      accept: action("_UserInfoStore.save"),
    });
  }

  static ofSignedInUser(): _UserInfoStore {
    const user = appStore().user;
    if (!user) throw new Error("My Info needs a signed-in account");
    return new _UserInfoStore(user);
  }

  /** The field's text, kept in its masked form. */
  setBirthDate(typed: string): void {
    this.birthDate = applyDigitMask(BIRTH_DATE_MASK, typed);
  }

  /**
   * Stores the birth date alone (an empty field removes it), so nothing else of the account, such as
   * a balance changed elsewhere meanwhile, is written back. The account takes it once it landed.
   */
  async save(): Promise<void> {
    const birthDate = this.birthDate === "" ? null : this.birthDate;
    try {
      await writeUserBirthDate(this.user.id, birthDate);
    } catch (error) {
      traceFailure("Saving the birth date", error);
      this.say(AppMessages.currentInstance.falhaNaComunicacaoComServidor);
      return;
    }
    this.accept(birthDate);
  }

  private accept(birthDate: string | null): void {
    this.user.birthDate = birthDate;
    if (appStore().user === this.user) appStore().setUser(this.user);
    this.say(USER_INFO_SAVED);
  }

  private say(text: string): void {
    this.warningMessage = { text };
  }

  toString(): string {
    return `user: ${JSON.stringify(this.user.toMap())},\nwarningMessage: ${this.warningMessage.text}\n    `;
  }
}
