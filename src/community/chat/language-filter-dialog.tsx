/*
 * Shows the dialog in which the player picks a chat language, and tells the caller whether the
 * choice was confirmed. Opening it plays a sound and waits on the navigator. The dialog draws its
 * radio rows from a store of its own, and a tap on a row changes only that store. OK has the store
 * save the choice and then closes with true, while the close button closes with false and saves
 * nothing.
 */
import { observer } from "mobx-react-lite";
import { playSound } from "../../core/sound";
import { isPortugueseLocale } from "../../l10n/app-locale";
import { useAppMessages } from "../../l10n/app-messages";
import { appNavigator } from "../../ui/navigation/navigator";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { argb } from "../../ui/parts/colors";
import { GameIcon } from "../../ui/parts/game-icon";
import { useScreen } from "../../ui/screen/use-screen";
import { ChatTitleBand } from "./chat-title-band";
import { LanguageFilterStore } from "./language-filter-store";

const LanguageFilterDialog = observer(function LanguageFilterDialog() {
  const messages = useAppMessages();
  const close = useCloseRoute();
  // The store is made for this opening of the dialog, so a pick left unconfirmed is not carried
  // over: the next opening starts again from the saved setting.
  const store = useScreen(
    () => new LanguageFilterStore(),
    (scope, made) => scope.ownStore(made),
  );
  // Picks which of a language's two names the rows show; the id follows in brackets, as in
  // "Japanese Language (ja)" outside the Portuguese locale.
  const portuguese = isPortugueseLocale();
  return (
    <div
      role="dialog"
      aria-label={messages.languageFilter}
      style={{
        width: 500,
        maxWidth: "calc(100% - 40px)",
        background: "#111",
        borderRadius: 6,
        overflow: "hidden",
      }}
    >
      <ChatTitleBand
        title={messages.languageFilter}
        end={
          <button
            type="button"
            aria-label="close"
            data-testid="language-filter-close"
            onClick={() => close(false)}
            style={{
              position: "relative",
              width: 35,
              height: 35,
              background: "none",
              border: "none",
              color: "#fff",
              fontSize: 18,
            }}
          >
            <GameIcon name="closeIcon" />
          </button>
        }
      />
      <div
        style={{
          padding: "6px 10px",
          color: "#fff",
          background: `linear-gradient(to right, ${argb(0xff3a3a3a)}, ${argb(0x00000000)})`,
        }}
      >
        {messages.pleaseSelectDisplayLanguageYouMaySelectMoreThanOne}
      </div>
      <div role="radiogroup" style={{ maxHeight: 200, overflowY: "scroll" }}>
        {store.languages.map((language) => (
          <label
            key={language.id}
            style={{
              display: "flex",
              alignItems: "center",
              height: 40,
              gap: 8,
              padding: "0 10px",
              color: "#fff",
            }}
          >
            <input
              type="radio"
              name="chat-language"
              checked={store.selectedLanguage === language}
              onChange={() => {
                void playSound("sound_btn.wav");
                store.setSelectedLanguage(language);
              }}
            />
            {`${portuguese ? language.nameBr : language.nameEn} (${language.id})`}
          </label>
        ))}
      </div>
      <div style={{ display: "flex", justifyContent: "center", padding: 8 }}>
        <button
          type="button"
          onClick={() => {
            // Saving comes before closing, so the new setting is already stored when the waiting
            // caller gets its true.
            store.confirm();
            close(true);
          }}
          style={{ width: 120, height: 30, fontWeight: "bold" }}
        >
          {messages.ok.toUpperCase()}
        </button>
      </div>
    </div>
  );
});

/** The chat language choice; true once confirmed with "OK" (also with nothing chosen), false when closed. */
export async function openLanguageFilterDialog(): Promise<boolean> {
  void playSound("sound_pop.wav");
  const confirmed = await appNavigator().showDialog<boolean>(() => <LanguageFilterDialog />, {
    dismissible: true,
  });
  // A dialog that goes away without a result gives no boolean; the strict comparison turns that
  // into false, so callers count it as not confirmed.
  return confirmed === true;
}
