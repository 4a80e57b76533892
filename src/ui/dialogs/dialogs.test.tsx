/*
 * Exercises the pop dialog, the notice card, stacked dialogs and the external link question
 * through a real navigator host. Each test renders the host, opens a dialog inside `act`, acts on
 * it as a user would, then checks how the dialog's promise settled or what is left on screen. The
 * promises are not awaited at opening, because they settle only when the dialog closes.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { openSettingsBox } from "../../core/settings-box";
import { loadAppMessages } from "../../l10n/app-messages";
import { AppMessagesProvider } from "../../l10n/app-messages-provider";
import { testServices } from "../../platform/test-platform";
import { appNavigator } from "../navigation/navigator";
import { NavigatorHost } from "../navigation/navigator-host";
import { DialogActionButton } from "./dialog-action-button";
import { openLinkWithConfirmation } from "./external-site-dialog";
import { InfoNoticeCard } from "./info-notice-card";
import { showPopDialog } from "./pop-dialog";

/**
 * The dialogs are opened through the navigator rather than rendered by the tests, so this host has
 * to be mounted before anything they show can be found.
 */
function renderHost() {
  return render(
    <AppMessagesProvider>
      <NavigatorHost />
    </AppMessagesProvider>,
  );
}

/**
 * Keeps only the file name of each played URL, so the assertions don't depend on where the sounds
 * are served from.
 */
const played = () => testServices().audio.played.map((entry) => entry.url.split("/").pop());

beforeEach(async () => {
  await openSettingsBox();
  // Sets English before each test, as some tests switch to Portuguese.
  loadAppMessages({ language: "en" });
});

describe("showPopDialog", () => {
  it("plays the pop sound, titles itself Warning and closes on Ok", async () => {
    renderHost();
    let closed = false;
    act(() => {
      void showPopDialog("Something happened").then(() => {
        closed = true;
      });
    });
    expect(screen.getByText("WARNING")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    // An empty async `act` lets the pending promise callbacks run; without it `closed` could still
    // be false here.
    await act(async () => {});
    expect(closed).toBe(true);
    expect(played()).toEqual(["sound_pop.wav"]);
  });

  it("silent and not dismissible: a tap outside does nothing", async () => {
    renderHost();
    act(() => {
      void showPopDialog("Stay", { playSound: false, dismissible: false, title: "Title" });
    });
    // The title is looked for after this tap, so finding it proves the dialog stayed open.
    fireEvent.click(screen.getByTestId("dialog-barrier"));
    expect(screen.getByText("TITLE")).toBeTruthy();
    expect(played()).toEqual([]);
  });

  it("is titled in Portuguese when the messages are", () => {
    // Loaded before the host is rendered, so the dialog is in Portuguese from its first render.
    loadAppMessages({ language: "pt" });
    renderHost();
    act(() => {
      void showPopDialog("x", { playSound: false });
    });
    expect(screen.queryByText("WARNING")).toBeNull();
    expect(screen.getByRole("alertdialog").textContent?.length).toBeGreaterThan(0);
  });
});

describe("InfoNoticeCard", () => {
  it("has one OK that closes without a result, in either language", async () => {
    loadAppMessages({ language: "pt" });
    renderHost();
    // Starts as a string so that a dialog closed without a result, which gives undefined, can be
    // told from one that has not closed.
    let result: unknown = "pending";
    act(() => {
      void appNavigator()
        .showDialog(() => <InfoNoticeCard text="hello" />)
        .then((value) => {
          result = value;
        });
    });
    expect(screen.getByText("INFO")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await act(async () => {});
    expect(result).toBeUndefined();
  });

  it("stretches buttons without a width and keeps a given width", () => {
    renderHost();
    act(() => {
      void appNavigator().showDialog(() => (
        <InfoNoticeCard
          text="t"
          actions={[
            <DialogActionButton key="a" label="no" onTap={() => {}} />,
            <DialogActionButton key="b" label="yes" width={120} onTap={() => {}} />,
          ]}
        />
      ));
    });
    // The flex style sits on the wrapper around each button, hence the parent element.
    const [no, yes] = screen.getAllByRole("button").map((button) => button.parentElement as HTMLElement);
    // The style is written as `1 1 0`; the DOM reports the zero basis with its unit.
    expect(no.style.flex).toBe("1 1 0px");
    expect(yes.style.flex).toBe("0 0 120px");
    expect(screen.getByRole("button", { name: "YES" })).toBeTruthy();
  });

  it("a tap outside closes a dismissible dialog without a result", async () => {
    renderHost();
    let result: unknown = "pending";
    act(() => {
      void appNavigator()
        .showDialog(() => <InfoNoticeCard text="t" />)
        .then((value) => {
          result = value;
        });
    });
    fireEvent.click(screen.getByTestId("dialog-barrier"));
    await act(async () => {});
    expect(result).toBeUndefined();
    // The tap must also take the route off the navigator, not just settle the promise.
    expect(appNavigator().routes).toHaveLength(0);
  });
});

describe("dialogs over dialogs", () => {
  it("leave the one beneath out of reach until they close", async () => {
    renderHost();
    act(() => {
      void appNavigator().showDialog(() => <InfoNoticeCard text="beneath" />);
      void appNavigator().showDialog(() => <InfoNoticeCard text="over" />);
    });
    // Queries anew at each call, since closing a dialog changes which barriers exist. The list
    // runs from the lowest dialog to the top one, and `inert` marks those that cannot be reached.
    const barriers = () => screen.getAllByTestId("dialog-barrier").map((barrier) => barrier.inert);
    expect(barriers()).toEqual([true, false]);
    // Both cards have an OK button; index 1 is the upper card's. Closing it makes the remaining
    // barrier reachable again.
    fireEvent.click(screen.getAllByRole("button", { name: "OK" })[1] as HTMLElement);
    await act(async () => {});
    expect(barriers()).toEqual([false]);
  });
});

describe("openLinkWithConfirmation", () => {
  it.each([
    ["Yes", true],
    ["No", false],
  ])("opens the link only on yes (%s)", async (answer, opens) => {
    const opened: string[] = [];
    // Records the address instead of opening a window; null is what `window.open` itself gives
    // when no window was opened.
    window.open = ((url: string) => {
      opened.push(url);
      return null;
    }) as typeof window.open;
    renderHost();
    // Given a settled promise first, because the real one is assigned inside the callback and the
    // variable needs a value before its use below.
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = openLinkWithConfirmation("https://example.com/news");
    });
    expect(
      screen.getByText("This will launch your browser and access an external site.", { exact: false }),
    ).toBeTruthy();
    // The buttons carry upper-case labels, so "Yes" is looked up as "YES".
    fireEvent.click(screen.getByRole("button", { name: answer.toUpperCase() }));
    // Waits for the whole question to finish, so that on "No" the empty list means the link was
    // refused, not that it is still to be opened.
    await act(() => done);
    expect(opened).toEqual(opens ? ["https://example.com/news"] : []);
  });
});
