import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { AppMessagesContext, loadedAppMessages } from "./app-messages";

/**
 * The localisation scope of the screens: holds the instance of the latest load, so every screen
 * that reads `AppMessages.of` re-renders when the language changes. Before the first load it
 * shows nothing.
 */
export const AppMessagesProvider = observer(function AppMessagesProvider({
  children,
}: {
  children: ReactNode;
}) {
  const messages = loadedAppMessages();
  if (!messages) return null;
  return <AppMessagesContext.Provider value={messages}>{children}</AppMessagesContext.Provider>;
});
