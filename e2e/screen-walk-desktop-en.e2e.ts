/*
 * Runs the shared screen walk for the desktop in English.
 */
import { describeScreenWalk } from "./support/screen-walk";

describeScreenWalk("desktop", "en");
