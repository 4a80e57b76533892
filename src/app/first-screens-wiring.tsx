import { UpdatingDataScreen } from "./assets-update/updating-data-screen";
import { firstScreens } from "./navigation/first-screens";
import { WelcomeScreen } from "./welcome/welcome-screen";

/** The composition root names the first screens that shell code opens without importing them. */
export function wireFirstScreens(): void {
  firstScreens.welcome = () => <WelcomeScreen />;
  firstScreens.home = () => <UpdatingDataScreen />;
}
