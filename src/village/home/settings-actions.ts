import { optionalConfigValue } from "../../core/config";
import { getLocalSetting, localSettings, putLocalSetting } from "../../core/settings-box";
import { playSound, vibrate } from "../../core/sound";
import { appStore } from "../../player/app-store";
import { openWebLink } from "../../ui/dialogs/external-site-dialog";

/** A new language, sounded, stored and handed to the app store; the language in use does nothing. */
export function chooseSettingsLanguage(code: "pt" | "en"): void {
  if (getLocalSetting("language") === code) return;
  void playSound("sound_btn.wav");
  putLocalSetting("language", code);
  appStore().setLanguageApp(code);
}

/** The three switches of the settings and what a change does, in its order. */
export const SETTINGS_SWITCHES = {
  se: (value: boolean) => {
    // Written first: the click is heard only when sounds are now on.
    putLocalSetting("se", value);
    void playSound("sound_btn.wav");
  },
  vibration: (value: boolean) => {
    putLocalSetting("vibration", value);
    localSettings().vibrationEnabled = value;
    void vibrate(100);
    void playSound("sound_btn.wav");
  },
  globalMessage: (value: boolean) => {
    putLocalSetting("globalMessage", value);
    void playSound("sound_btn.wav");
  },
} as const;

/** Opens a configured page in a new tab; only web addresses are opened, a failure is only logged. */
function openConfiguredPage(key: "PRIVACY_POLICY_URL" | "TERMS_OF_SERVICE_URL"): void {
  // A deployment without the key has no such page.
  openWebLink(optionalConfigValue(key));
}

export function openPrivacyPage(): void {
  openConfiguredPage("PRIVACY_POLICY_URL");
}

export function openTermsPage(): void {
  openConfiguredPage("TERMS_OF_SERVICE_URL");
}
