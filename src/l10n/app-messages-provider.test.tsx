/*
 * Checks that a language change travels from the bound locale through the provider's context to a
 * rendered text, and that the same component throws without a provider.
 */
import { act, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { memo } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { bindAppLocale } from "./app-locale";
import { AppMessages } from "./app-messages";
import { AppMessagesProvider } from "./app-messages-provider";

function TurnLabel() {
  const messages = AppMessages.of();
  return <span data-testid="turn">{`${messages.yourTurn} / ${messages.aguardeSegundos(3)}`}</span>;
}

/**
 * With no props and a memo, a re-render of the parent stops here, so a new text proves that the
 * context change itself reached the component.
 */
const MemoisedTurnLabel = memo(TurnLabel);

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("AppMessagesProvider", () => {
  it("re-renders every screen in the new language", () => {
    vi.stubGlobal("navigator", { languages: ["pt-BR"], language: "pt-BR" });
    const languageApp = observable.box("");
    const dispose = bindAppLocale(() => languageApp.get());
    render(
      <AppMessagesProvider>
        <MemoisedTurnLabel />
      </AppMessagesProvider>,
    );
    expect(screen.getByTestId("turn").textContent).toBe("Seu turno / Aguarde: 3 segundos");
    // The check after this does not wait, so the English tables must already be fetched for the
    // switch to apply at once.
    act(() => runInAction(() => languageApp.set("en")));
    expect(screen.getByTestId("turn").textContent).toBe("Your turn / Please wait: 3 seconds");
    dispose();
  });

  it("fails for a screen outside the localisation scope", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<TurnLabel />)).toThrow(/No messages/);
  });
});
