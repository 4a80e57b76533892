import type { ConsoleCollection } from "../../repositories/console-repository";

/**
 * The hosted database console's page of one record, in Portuguese. The key comes from the
 * database, so each part is encoded: it can only name a record, never change the address.
 */
export function hostedRecordAddress(projectId: string, collection: ConsoleCollection, key: string): string {
  const path = ["", collection, key].map(encodeURIComponent).join("~2F");
  return `https://console.firebase.google.com/project/${encodeURIComponent(projectId)}/database/data/${path}?hl=pt-br`;
}
