import { firstScreens } from "./navigation/first-screens";
import { WelcomeScreen } from "./welcome/welcome-screen";

/** The composition root names the first screens that shell code opens without importing them. */
export function wireFirstScreens(): void {
  firstScreens.welcome = () => <WelcomeScreen />;
  // Until the asset update is in place the welcome screen is the first screen too.
  if (firstScreens.home() === null) firstScreens.home = firstScreens.welcome;
}
