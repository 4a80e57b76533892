/*
 * Runs the updating screen inside a real navigator, from the listed assets to the welcome screen
 * that takes its place. Downloads are served, failed or healed through the test HTTP service, and
 * the tests watch what the user sees: percentage, error dialog, alert and Try Again button. The
 * asset list has to be set before the screen is shown, since showing it starts the update.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { openSettingsBox } from "../../core/settings-box";
import { AppMessagesProvider } from "../../l10n/app-messages-provider";
import { platform } from "../../platform/platform";
import { testServices } from "../../platform/test-platform";
import { firstScreens } from "../../ui/navigation/first-screens";
import { appNavigator } from "../../ui/navigation/navigator";
import { NavigatorHost } from "../../ui/navigation/navigator-host";
import { asset, listAssets, prepareAssetUpdate } from "./asset-update-fixture";
import { UpdatingDataScreen } from "./updating-data-screen";

beforeEach(async () => {
  await prepareAssetUpdate();
  await openSettingsBox();
  // The welcome text doubles as the sign that the update has finished, which the tests wait for.
  firstScreens.welcome = () => <div>Welcome stand-in</div>;
});

function showUpdatingScreen() {
  render(
    <AppMessagesProvider>
      <NavigatorHost />
    </AppMessagesProvider>,
  );
  // The host is already mounted, so the push re-renders it and belongs inside `act`; its promise
  // is not awaited.
  act(() => {
    void appNavigator().push(() => <UpdatingDataScreen />);
  });
}

describe("UpdatingDataScreen", () => {
  it("shows the download and its percentage, then gives way to the welcome screen", async () => {
    await listAssets([asset(1)]);
    showUpdatingScreen();
    expect(screen.getByTestId("asset-percentage").textContent).toBe("0,00%");
    await screen.findByText("Welcome stand-in");
    // A single route proves that the welcome screen replaced the updating screen instead of being
    // pushed over it.
    expect(appNavigator().routes).toHaveLength(1);
    expect(screen.queryByTestId("updating-data-screen")).toBeNull();
  });

  it("shows a failure in a dismissible dialog and offers Try Again, which fetches it again", async () => {
    await listAssets([asset(1)]);
    testServices().http.fail(asset(1).fileUrl);
    showUpdatingScreen();
    const dialog = await screen.findByRole("dialog", { name: "DOWNLOAD ERROR" });
    expect(dialog.textContent).toContain("Network unreachable\n(null, Pictures 1)");
    // The download error dialog has no sound of its own.
    expect(testServices().audio.played).toEqual([]);
    // Dismissing the dialog does not clear the failure: the button found below is still there
    // because `readFailed` keeps it shown.
    fireEvent.click(screen.getByTestId("dialog-barrier"));
    expect(screen.queryByRole("dialog")).toBeNull();

    testServices().http.heal(asset(1).fileUrl);
    fireEvent.click(screen.getByRole("button", { name: "Try Again" }));
    await screen.findByText("Welcome stand-in");
    // The same address twice: the failed attempt, then the one started by Try Again.
    expect(testServices().http.requests).toEqual([asset(1).fileUrl, asset(1).fileUrl]);
  });

  it("swaps only its own route, so a dialog opened over it stays open", async () => {
    await listAssets([asset(1)]);
    showUpdatingScreen();
    act(() => {
      void appNavigator().showDialog(() => <div role="alertdialog">Connection lost</div>);
    });
    await screen.findByText("Welcome stand-in");
    // The page under the dialog has become the welcome screen, while the dialog keeps its place on
    // top.
    expect(appNavigator().routes.map((route) => route.kind)).toEqual(["page", "dialog"]);
    expect(screen.getByRole("alertdialog").textContent).toBe("Connection lost");
  });

  it("says the communication failure while the world cannot load what it waits on, with Try Again asking the world", async () => {
    await listAssets([asset(1)]);
    let tell = (_failing: boolean) => {};
    let retries = 0;
    // Put in place before the screen shows, so that `watch` hands its watcher to `tell`; otherwise
    // `tell(true)` would still call the empty function and no alert would appear.
    Object.assign(platform().remote, {
      worldRest: {
        watch: (watcher: (failing: boolean) => void) => {
          tell = watcher;
          return () => {};
        },
        retry: () => void retries++,
      },
    });
    showUpdatingScreen();
    act(() => tell(true));
    expect(screen.getByRole("alert").textContent).toBe(
      "Communication with the server failed. Try again with a better connection.",
    );
    fireEvent.click(screen.getByRole("button", { name: "Try Again" }));
    // The button is offered here for the world's failure alone, and one click asks the world to
    // retry once.
    expect(retries).toBe(1);
    act(() => tell(false));
    // With neither a read failure nor a world failure left, both the alert and the button render
    // nothing.
    expect([screen.queryByRole("alert"), screen.queryByRole("button", { name: "Try Again" })]).toEqual([
      null,
      null,
    ]);
    await screen.findByText("Welcome stand-in");
  });
});
