import file from "../../../../database.rules.json";
import { AccessRules } from "./access-rules";

let loaded: AccessRules | undefined;

/** The rules file the hosted database is deployed with, which the local back end enforces too. */
export function shippedRules(): AccessRules {
  loaded ??= new AccessRules(file);
  return loaded;
}
