import { type CSSProperties, useEffect, useState } from "react";
import { getLocalSetting, onLocalSettingChange } from "../../core/settings-box";
import { useAppMessages } from "../../l10n/app-messages";
import { appNavigator } from "../../ui/navigation/navigator";
import { argb } from "../../ui/parts/colors";
import { crowdedHitArea, minimumHitSize } from "../../ui/parts/hit-area";
import {
  chooseSettingsLanguage,
  openPrivacyPage,
  openTermsPage,
  SETTINGS_SWITCHES,
} from "./settings-actions";

/** Rebuilds its reader on every change of the settings box. */
function useSettingsBox(): void {
  const [, setVersion] = useState(0);
  useEffect(() => onLocalSettingChange(() => setVersion((version) => version + 1)), []);
}

const FLAGS = [
  { code: "pt", label: "BR", image: "assets/images/social/brazil.svg" },
  { code: "en", label: "EN", image: "assets/images/social/usa.svg" },
] as const;

/**
 * A switch's row is 6 + 18 + 6 high and the whole row is its label: the last row's label reaches
 * this far below it, over the gap and the links' row, where they hold no control.
 */
const roomUnderLastRow = (minimumHitSize - (18 + 2 * 6)) / 2;

function SettingSwitch({
  title,
  settingKey,
  last = false,
}: {
  title: string;
  settingKey: keyof typeof SETTINGS_SWITCHES;
  last?: boolean;
}) {
  const on = getLocalSetting(settingKey) === true;
  return (
    <label
      style={{
        // Above the gap and the links' row that follow it.
        position: "relative",
        display: "flex",
        alignItems: "center",
        padding: `6px 16px ${6 + (last ? roomUnderLastRow : 0)}px 8px`,
        marginBottom: last ? -roomUnderLastRow : 0,
        color: "#fff",
        fontSize: 14,
        // The whole row is the switch's label: its tap area stays inside the row.
        ...crowdedHitArea({ y: 18 + 2 * 6 }),
      }}
    >
      <span style={{ flex: 1 }}>{title}</span>
      <input
        type="checkbox"
        role="switch"
        aria-checked={on}
        checked={on}
        onChange={(event) => SETTINGS_SWITCHES[settingKey](event.target.checked)}
        style={{ accentColor: argb(0xffbf275f), width: 36, height: 18 }}
      />
    </label>
  );
}

const linkButton: CSSProperties = {
  width: 125,
  height: 25,
  fontSize: 10,
  background: argb(0x80000000),
  color: "#fff",
  border: "0.1px solid #fff",
  borderRadius: 0,
  cursor: "pointer",
};

/** The settings of a playing character, always showing what "myBox" holds. */
export function SettingsPanel() {
  const messages = useAppMessages();
  useSettingsBox();
  const language = getLocalSetting("language");
  return (
    <div
      role="dialog"
      aria-label={messages.settings}
      style={{
        margin: "24px 40px",
        width: 360,
        maxWidth: "calc(100% - 80px)",
        maxHeight: "calc(100% - 48px)",
        overflowY: "auto",
        // 10 under the links at the bottom, room for their tap areas, which the scrolling box cuts.
        padding: "8px 0 10px",
        background: "rgba(27, 30, 34, 0.8)",
        boxShadow: "0 3px 5px rgba(0, 0, 0, 0.5)",
        textAlign: "center",
      }}
    >
      <div
        style={{
          fontFamily: "Baloo2, var(--text-font)",
          fontWeight: 700,
          fontSize: 18,
          lineHeight: 1.1,
          color: "#fff",
        }}
      >
        {messages.settings}
      </div>
      <hr style={{ margin: "4px 0", border: "none", borderTop: "1px solid #9e9e9e" }} />
      <div
        style={{
          display: "flex",
          alignItems: "center",
          padding: "0 8px",
          color: "#fff",
          ...crowdedHitArea({ x: 0 }),
        }}
      >
        <span style={{ fontSize: 13 }}>{messages.language}</span>
        <span style={{ flex: 1 }} />
        {FLAGS.map((flag) => (
          <button
            key={flag.code}
            type="button"
            title={flag.label}
            aria-label={flag.label}
            aria-pressed={language === flag.code}
            onClick={() => chooseSettingsLanguage(flag.code)}
            style={{
              border: "none",
              background: "none",
              padding: 8,
              cursor: "pointer",
              opacity: language === flag.code ? 1 : 0.5,
            }}
          >
            <img src={flag.image} alt="" width={25} height={25} />
          </button>
        ))}
      </div>
      <SettingSwitch title={messages.soundEffects} settingKey="se" />
      <SettingSwitch title={messages.vibration} settingKey="vibration" />
      <SettingSwitch title={messages.globalMessaging} settingKey="globalMessage" last />
      <div style={{ height: 6 }} />
      <div style={{ display: "flex", justifyContent: "center", gap: 8 }}>
        <button type="button" style={linkButton} onClick={openPrivacyPage}>
          {messages.privacyPolicy}
        </button>
        <button type="button" style={linkButton} onClick={openTermsPage}>
          {messages.termsOfService}
        </button>
      </div>
    </div>
  );
}

export function openSettingsPanel(): void {
  void appNavigator().showDialog(() => <SettingsPanel />);
}
