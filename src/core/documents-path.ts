let documentsDirectory: string | undefined;

/** The app's documents directory, set once by start-up. */
export function documentsPath(): string {
  if (documentsDirectory === undefined) throw new Error("The documents directory is not known yet");
  return documentsDirectory;
}

export function setDocumentsPath(directory: string): void {
  documentsDirectory = directory;
}
