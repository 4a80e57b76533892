/*
 * Drives the notice editor through a real navigator host: a stored update closes the page, while a
 * failed write leaves it open with a toast. Both tests push the form as a route, press the update
 * button and then poll, because the write and what follows it finish after the click has returned.
 * The settings box is opened before each test and the rendered parts are released after it.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openSettingsBox } from "../../core/settings-box";
import { NoticeCategory } from "../../models/labelled-enums";
import { NoticeRecord } from "../../models/notice-record";
import { platform } from "../../platform/platform";
import { appNavigator } from "../../ui/navigation/navigator";
import { NavigatorHost } from "../../ui/navigation/navigator-host";
import { shownToasts } from "../../ui/overlays/toast";
import { releaseParts, renderPart } from "../../ui/parts/part-test-scope";
import { NoticeFormScreen } from "./notice-form-screen";

/**
 * A real 20 ms wait, which lets the pushed page load and render before the dialog is looked up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

async function openForm(notice: NoticeRecord) {
  renderPart(<NavigatorHost />, "en");
  act(() => {
    void appNavigator().push(() => <NoticeFormScreen notice={notice} />);
  });
  await settle();
  return screen.getByRole("dialog", { name: "UPDATE NOTICE" });
}

beforeEach(async () => {
  await openSettingsBox();
});

afterEach(() => {
  releaseParts();
});

describe("NoticeFormScreen", () => {
  it("shows an edited notice's category and closes once the update is stored", async () => {
    // The document has to exist first: updating an id with nothing stored fails, which the next
    // test relies on.
    await platform()
      .remote.documents.doc("notices/n1")
      .set({ id: "n1", titleBr: "A", bodyBr: "B", category: "bugs" });
    // A new notice starts as news, so seeing bugs in the select proves that the record's own
    // category was taken.
    await openForm(new NoticeRecord("n1", null, "A", null, "B", 5, NoticeCategory.bugs, null));
    expect((screen.getByRole("combobox", { name: /CATEGORY/ }) as HTMLSelectElement).value).toBe("bugs");
    expect(screen.getByRole("option", { name: "Bugs (bugs)" })).toBeTruthy();
    act(() => screen.getByRole("button", { name: /update/i }).click());
    await expect.poll(() => appNavigator().routes.length).toBe(0);
  });

  it("stays open and says the server failed when the write fails", async () => {
    // No stored document to update: the write fails.
    await openForm(new NoticeRecord("gone", null, "A", null, "B", 5, NoticeCategory.news, null));
    act(() => screen.getByRole("button", { name: /update/i }).click());
    await expect
      .poll(() => shownToasts().map((toast) => toast.text))
      .toContain("Communication with the server failed. Try again with a better connection.");
    // The one route left is the form that openForm pushed.
    expect(appNavigator().routes).toHaveLength(1);
  });
});
