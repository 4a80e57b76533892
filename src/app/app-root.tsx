import { createRoot } from "react-dom/client";

/** The root of the screen tree; its layers arrive with the shell. */
export function AppRoot() {
  return <div data-testid="app-root" style={{ position: "fixed", inset: 0 }} />;
}

/** Attaches `AppRoot` to the page. */
export function runRootApp(container: HTMLElement): void {
  createRoot(container).render(<AppRoot />);
}
