/*
 * Appends each entry under users_login/<accountId> with a fresh push key, so a new record does not
 * overwrite the account's earlier ones.
 */
import { childRef } from "./remote-path";
import { RemoteRepository } from "./remote-repository";

/** "users_login": one pushed record per sign-in. */
export class LoginRecordsRepository extends RemoteRepository {
  readonly usersLogin = "users_login";

  async pushLoginRecord(accountId: string, entry: Record<string, unknown>): Promise<void> {
    await childRef(this.ref(this.usersLogin), accountId).push(entry);
  }
}
