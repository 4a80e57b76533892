import { action, flow, makeObservable, type ObservableSet, observable, observableRef } from "mobx";
import { Disposables } from "../core/disposables";
import { getLocalSetting } from "../core/settings-box";
import type { NoticeRecord } from "../models/notice-record";
import type { RoundInfo, ServerInfo } from "../models/server-settings";
import type { UserAccount } from "../models/user-account";
import { platform } from "../platform/platform";
import { listenNotices } from "../repositories/notices-collection";
import { ServerSettingsRepository } from "../repositories/server-settings-repository";
import { writeSessionId, writeUserRecord } from "../repositories/user-accounts";
import { everySetCell } from "../ui/store-cells";
import { forceSignOut } from "./sign-out";

/** The build number after "+" in "1.4.2+57", or undefined when there is none or it is not whole. */
export function buildNumberOf(version: string): number | undefined {
  const piece = version.split("+")[1];
  return piece !== undefined && /^[+-]?\d+$/.test(piece) ? Number.parseInt(piece, 10) : undefined;
}

/** Account-level and server-level state, one instance for the whole run. */
export class AppStore {
  serverInfo: ServerInfo | undefined = undefined;
  requiredUpdateApp = false;
  isMaintenance = false;
  isLoginEnabled = false;
  languageApp = "";
  // Boxes that notify on every assignment, even of the same object.
  private readonly userBox = everySetCell<UserAccount | undefined>("AppStore.user", undefined);
  readonly newsRead: ObservableSet<string> = observable.set<string>();
  totalNotice = 0;
  private readonly roundInfoBox = everySetCell<RoundInfo | undefined>("AppStore.roundInfo", undefined);
  // The app root's, signed in or not: a sign-out leaves them open.
  private readonly listeners = new Disposables(true);

  constructor(private readonly settings = ServerSettingsRepository.instance()) {
    makeObservable<AppStore, "applyServerInfo">(this, {
      serverInfo: observableRef,
      requiredUpdateApp: observable,
      isMaintenance: observable,
      isLoginEnabled: observable,
      languageApp: observable,
      totalNotice: observable,
      setUser: action("_AppStore.setUser"),
      setUserTokens: action("_AppStore.setUserTokens"),
      setLanguageApp: action("_AppStore.setLanguageApp"),
      setTotalNotice: action("_AppStore.setTotalNotice"),
      setRoundInfo: action("_AppStore.setRoundInfo"),
      setNewsRead: action("_AppStore.setNewsRead"),
      markNoticeRead: action("_AppStore.markNoticeRead"),
      applyServerInfo: action("_AppStore.applyServerInfo"),
      addServerListener: flow,
    });
  }

  get user(): UserAccount | undefined {
    return this.userBox.get();
  }

  get roundInfo(): RoundInfo | undefined {
    return this.roundInfoBox.get();
  }

  setUser(user: UserAccount | undefined): void {
    this.userBox.set(user);
  }

  /** The stored balance of the account, when it is still the one signed in. */
  setUserTokens(userId: string, tokens: number): void {
    const user = this.user;
    if (user?.id !== userId || user.tokens === tokens) return;
    user.tokens = tokens;
    this.userBox.set(user);
  }

  setLanguageApp(language: string): void {
    this.languageApp = language;
  }

  setTotalNotice(total: number): void {
    this.totalNotice = total;
  }

  setRoundInfo(round: RoundInfo): void {
    this.roundInfoBox.set(round);
  }

  setNewsRead(ids: Iterable<string>): void {
    this.newsRead.replace(new Set(ids));
  }

  markNoticeRead(id: string): void {
    this.newsRead.add(id);
  }

  /** Notices the player has not read yet. */
  get unreadNotices(): number {
    return this.totalNotice - this.newsRead.size;
  }

  /** Follows the server info once the installed build is known; a build that is not whole stops here. */
  *addServerListener(): Generator<unknown, void, unknown> {
    const appBuild = buildNumberOf(platform().device.packageInfo().version);
    if (appBuild === undefined) return;
    this.listeners.put(
      "serverInfo",
      this.settings.listenServerInfo((info) => this.applyServerInfo(info, appBuild)),
    );
  }

  private applyServerInfo(info: ServerInfo, appBuild: number): void {
    this.serverInfo = info;
    this.requiredUpdateApp = false;
    this.isMaintenance = false;
    const serverBuild = buildNumberOf(info.version);
    if (serverBuild === undefined) return;
    this.requiredUpdateApp = appBuild < serverBuild;
    this.isMaintenance = info.maintenance;
    this.isLoginEnabled = this.requiredUpdateApp ? false : !this.isMaintenance;
    if (!this.requiredUpdateApp && !this.isMaintenance) return;
    const user = this.user;
    if (!user) return;
    writeSessionId(user.id, null).catch(() => {});
    void forceSignOut();
  }

  /** Writes the account, then assigns it again so every reader runs again; the result is the write. */
  saveUser(): Promise<void> {
    const user = this.user;
    if (!user) return Promise.resolve();
    const written = writeUserRecord(user);
    this.setUser(user);
    return written;
  }

  /** Starts the store's three listeners, in their fixed order; they live as long as the app. */
  start(): void {
    const stored = getLocalSetting("newsRead", []);
    this.setNewsRead(Array.isArray(stored) ? stored.map(String) : []);
    this.listeners.put(
      "notices",
      listenNotices(
        (notices: NoticeRecord[]) => this.setTotalNotice(notices.length),
        () => {},
      ),
    );
    void this.addServerListener();
    this.listeners.put(
      "round",
      this.settings.listenRoundInfo((round) => this.setRoundInfo(round)),
    );
  }
}

const stores = new WeakMap<object, AppStore>();

/** The app store of this run, created and started on first use. */
export function appStore(): AppStore {
  let store = stores.get(platform());
  if (!store) {
    store = new AppStore();
    stores.set(platform(), store);
    store.start();
  }
  return store;
}
