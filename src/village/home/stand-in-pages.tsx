import type { ReactNode } from "react";
import { type AppMessages, useAppMessages } from "../../l10n/app-messages";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { PlaceholderScreen } from "../../ui/parts/placeholder-screen";

/** A stand-in for a screen the home names whose feature has none, titled with that name. */
export type StandInView = (props: { title: (messages: AppMessages) => string }) => ReactNode;

/** A stand-in page over the home, with the way back. */
export const StandInPage: StandInView = ({ title }) => {
  const messages = useAppMessages();
  const close = useCloseRoute();
  const text = title(messages);
  return (
    <>
      <PlaceholderScreen label={text} title={text} />
      <button
        type="button"
        aria-label={messages.voltar}
        onClick={() => close(undefined)}
        style={{ position: "absolute", top: 8, left: 8 }}
      >
        ‹
      </button>
    </>
  );
};

/** A stand-in page that took the home's place: the activity's own screen brings the player back. */
export const StandInInPlace: StandInView = ({ title }) => {
  const text = title(useAppMessages());
  return <PlaceholderScreen label={text} title={text} />;
};

/** A stand-in dialog: a box over the home that a tap outside closes. */
export const StandInDialog: StandInView = ({ title }) => {
  const text = title(useAppMessages());
  return (
    <div
      role="dialog"
      aria-label={text}
      style={{ position: "relative", width: 420, height: 220, maxWidth: "90%", background: "#1b1e22" }}
    >
      <PlaceholderScreen label={text} title={text} />
    </div>
  );
};
