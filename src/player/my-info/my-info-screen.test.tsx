/*
 * Drives the real screen, from typed text through the store to the in-memory server. One signed-in
 * account serves the whole test: first the fields as rendered, then the masked typing, then two
 * submits whose toasts, sounds and stored date are compared.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { testServerDatabase, testServices } from "../../platform/test-platform";
import { shownToasts } from "../../ui/overlays/toast";
import { releaseParts, renderPart } from "../../ui/parts/part-test-scope";
import { appStore } from "../app-store";
import { signInTestPlayer } from "../testing/signed-in-player";
import { MyInfoScreen } from "./my-info-screen";

afterEach(releaseParts);

const sounds = () => testServices().audio.played.map((entry) => entry.url.split("/").pop());

describe("MyInfoScreen", () => {
  it("shows the account read-only, masks the typed date and confirms every submit", async () => {
    await signInTestPlayer(1_000, { tokens: 4 });
    const user = appStore().user;
    if (!user) throw new Error("signed in expected");
    user.email = "ryu@x";
    renderPart(<MyInfoScreen />);
    expect(screen.getByRole("heading").textContent).toBe("MY INFO");
    const [name, email, birthDate] = screen.getAllByRole("textbox") as HTMLInputElement[];
    expect([name?.value, name?.readOnly, email?.value, email?.readOnly]).toEqual([
      "Ryu",
      true,
      "ryu@x",
      true,
    ]);
    fireEvent.change(birthDate as HTMLInputElement, { target: { value: "123" } });
    // The mask "##/##/####" adds a slash only once a digit follows it, so "123" reads "12/3".
    // Below, ten digits are cut to eight: "12/34567890" becomes "12/34/5678".
    expect(birthDate?.value).toBe("12/3");
    fireEvent.change(birthDate as HTMLInputElement, { target: { value: "12/34567890" } });
    expect(birthDate?.value).toBe("12/34/5678");
    // Typing reaches only the screen's store; the account stays untouched until a submit has
    // landed.
    expect(user.birthDate).toBeNull();

    const submit = screen.getByRole("button", { name: "Submit Changes" });
    fireEvent.click(submit);
    await waitFor(() => expect(shownToasts()[0]?.text).toBe("Dados cadastrais atualizados!"));
    const first = shownToasts()[0];
    fireEvent.click(submit);
    // Both confirmations carry the same text, so only a different toast object proves that the
    // second submit was reported.
    await waitFor(() => expect(shownToasts()[0]).not.toBe(first));
    expect(shownToasts()[0]).toMatchObject({ text: "Dados cadastrais atualizados!", placement: "top" });
    await waitFor(() => expect(sounds()).toEqual(["get_item.wav", "get_item.wav"]));
    expect(user.birthDate).toBe("12/34/5678");
    expect((await testServerDatabase().ref("users/u1/birthDate").get()).val()).toBe("12/34/5678");
  });
});
