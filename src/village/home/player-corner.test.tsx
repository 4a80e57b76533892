/*
 * Checks that text which depends on the language follows a switch while the element stays mounted.
 * A helper binds the app locale to an observable box, renders the element under the messages
 * provider and hands back a function that changes the box. Each test compares the text before and
 * after a switch. The function that ends the binding waits in a module variable, which the hook
 * after each test calls and clears.
 */
import { act, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { afterEach, describe, expect, it } from "vitest";
import { bindAppLocale } from "../../l10n/app-locale";
import { AppMessagesProvider } from "../../l10n/app-messages-provider";
import { formatNumber } from "../../l10n/format-number";
import { newPlayer } from "../../models/testing/new-player";
import { PlayerCorner } from "./player-corner";

let release: (() => void) | undefined;

afterEach(() => {
  release?.();
  release = undefined;
});

/** Renders the part in a localisation scope whose language the test switches. */
function renderSwitchable(ui: React.ReactElement) {
  const language = observable.box("en");
  release = bindAppLocale(() => language.get());
  render(ui, { wrapper: AppMessagesProvider });
  // The write is a MobX action, and act lets React finish the redraw before the next assertion
  // reads the page.
  return (next: "en" | "pt") => act(() => runInAction(() => language.set(next)));
}

// Reads the number alone, with no message: only the formatter's language ties it to a switch.
const Amount = observer(function Amount({ value }: { value: number }) {
  return <span data-testid="amount">{formatNumber(value)}</span>;
});

describe("a language switch", () => {
  it("redraws the home's rank title at once, both ways", () => {
    const player = newPlayer({ level: 2, graduationId: 1, villageId: 1 });
    const switchTo = renderSwitchable(<PlayerCorner player={player} />);
    const rank = () => screen.getByTestId("player-card").textContent;
    expect(rank()).toContain("Student Lvl. 2");
    switchTo("pt");
    // Only the rank word changes: "Lvl." is fixed text in the component.
    expect(rank()).toContain("Estudante Lvl. 2");
    switchTo("en");
    expect(rank()).toContain("Student Lvl. 2");
  });

  it("redraws a number in the new language's conventions", () => {
    const switchTo = renderSwitchable(<Amount value={1510} />);
    expect(screen.getByTestId("amount").textContent).toBe("1,510");
    switchTo("pt");
    expect(screen.getByTestId("amount").textContent).toBe("1.510");
  });
});
