/*
 * Turns a path store's named observables into readable text, shortening records and skills to
 * their ids.
 */
import type { Skill } from "../../models/build-paths/skill";
import type { PathRecord } from "./path-kinds";

type Shown = PathRecord | readonly PathRecord[] | readonly Skill[] | boolean | string | null;

const recordText = (record: PathRecord | Skill) => `#${record.id}`;

/** A path store's text form: one observable a line, records by id. */
export function pathStoreText(observables: Record<string, Shown>): string {
  return Object.entries(observables)
    .map(([key, value]) => {
      // Null and arrays must be handled before the `typeof` test, since both are "object" there;
      // booleans and strings fall through to JSON.
      if (value === null) return `${key}: none`;
      if (Array.isArray(value)) return `${key}: [${value.map(recordText).join(", ")}]`;
      if (typeof value === "object") return `${key}: ${recordText(value as PathRecord)}`;
      return `${key}: ${JSON.stringify(value)}`;
    })
    .join(",\n");
}
