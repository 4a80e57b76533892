import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export const repositoryFolder = join(dirname(fileURLToPath(import.meta.url)), "../../..");
/** What the page serves as it is: the built-in assets and the demo storage. */
export const publicFolder = join(repositoryFolder, "public");
