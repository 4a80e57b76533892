/** The local document database the app keeps its downloaded records in. */
export interface LocalDatabase {
  /** Opens (creating when needed) the database kept under `directory`. */
  open(directory: string): Promise<void>;
}

/** Keeps nothing; stands in until the local document database is set up. */
export class NoLocalDatabase implements LocalDatabase {
  openedAt: string | undefined;
  async open(directory: string): Promise<void> {
    this.openedAt = directory;
  }
}
