import { useEffect } from "react";
import { appNavigator } from "../navigation/navigator";
import { closeBubbleWithItsPlace } from "./tooltip-bubble";

/** While mounted, the shown bubble closes when its anchor goes, on Escape and when the screen on top changes. */
export function useBubbleClosingWithItsPlace(): void {
  useEffect(() => closeBubbleWithItsPlace(() => appNavigator().top), []);
}
