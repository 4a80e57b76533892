import { action, makeObservable, observable } from "mobx";
import { applyDigitMask } from "../../core/text-mask";
import type { UserAccount } from "../../models/user-account";
import { writeUserBirthDate } from "../../repositories/user-accounts";
import { ScreenStore } from "../../ui/screen/screen-store";
import { appStore } from "../app-store";

export const BIRTH_DATE_MASK = "##/##/####";

/** Fixed: it reads the same in both languages. */
export const USER_INFO_SAVED = "Dados cadastrais atualizados!";

/**
 * The My Info screen's store. The birth date is edited here, apart from the signed-in account,
 * which takes it only once it is stored: an abandoned edit never rides along a later account save.
 */
export class _UserInfoStore extends ScreenStore {
  /** The record the app store holds for the signed-in account. */
  readonly user: UserAccount;
  birthDate: string;

  constructor(user: UserAccount) {
    super();
    this.user = user;
    this.birthDate = applyDigitMask(BIRTH_DATE_MASK, user.birthDate ?? "");
    makeObservable(this, {
      birthDate: observable,
      setBirthDate: action("_UserInfoStore.setBirthDate"),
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
  save(): Promise<boolean> {
    const birthDate = this.birthDate === "" ? null : this.birthDate;
    return this.write({
      action: "Saving the birth date",
      write: () => writeUserBirthDate(this.user.id, birthDate),
      landed: () => {
        this.user.birthDate = birthDate;
        if (appStore().user === this.user) appStore().setUser(this.user);
        this.warn(USER_INFO_SAVED);
      },
    });
  }
}
