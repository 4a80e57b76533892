/*
 * Runs the shared screen walk for the phone in Portuguese.
 */
import { describeScreenWalk } from "./support/screen-walk";

describeScreenWalk("phone", "pt");
