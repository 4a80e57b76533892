import { Disposables, releaseAccountDisposables } from "../core/disposables";
import { platform } from "../platform/platform";

type Remover = () => void;

/**
 * What one play of a character opened: its listeners and its timers. Once disposed, a remover
 * handed to it later (a read that was still in flight) runs at once, so an ended play opens nothing.
 */
export class PlaySession {
  private readonly held = new Disposables();
  private disposedFlag = false;

  get disposed(): boolean {
    return this.disposedFlag;
  }

  keep(remove: Remover): void {
    if (this.disposedFlag) remove();
    else this.held.add(remove);
  }

  /** At most one of a kind (the team's missions, the match): the one held under the key ends first. */
  put(key: string, remove: Remover): void {
    if (this.disposedFlag) remove();
    else this.held.put(key, remove);
  }

  end(key: string): void {
    this.held.end(key);
  }

  dispose(): void {
    this.disposedFlag = true;
    this.held.dispose();
  }
}

/**
 * The signed-in account's listeners (its session id, ban and balance watchers) and the play of
 * its current character. Sign-out ends it all through `dispose`, with every listener the
 * account's screens hold.
 */
export class AccountSession {
  private readonly watchers = new Disposables();
  private currentPlay = new PlaySession();

  get play(): PlaySession {
    return this.currentPlay;
  }

  /** Holds one account watcher of a kind; a second sign-in's watcher replaces the first. */
  keepWatcher(kind: string, remove: Remover): void {
    this.watchers.put(kind, remove);
  }

  /** Ends the play held so far and starts the next one's. */
  startPlay(): PlaySession {
    this.currentPlay.dispose();
    this.currentPlay = new PlaySession();
    return this.currentPlay;
  }

  dispose(): void {
    this.currentPlay.dispose();
    this.watchers.dispose();
    releaseAccountDisposables();
  }
}

const sessions = new WeakMap<object, AccountSession>();

/** The account session of this run, created on first use. */
export function accountSession(): AccountSession {
  let session = sessions.get(platform());
  if (!session) {
    session = new AccountSession();
    sessions.set(platform(), session);
  }
  return session;
}
