/*
 * Checks `GameImage` from its flags to what the page shows, then the choice and drawing of the
 * village background. Pictures are put into the platform's file or remote storage before
 * rendering, and the helpers then wait for the element to appear or its state to change. Load and
 * error events are fired by hand, so each test decides when a picture counts as arrived.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { documentsPath, setDocumentsPath } from "../../core/documents-path";
import { platform } from "../../platform/platform";
import { GameImage } from "./game-image";
import { VillageBackgroundFrame, villageBackgroundPath } from "./page-frames";

// `getByTestId` throws when it finds several matches, so an image left over from an earlier test
// would break the next one.
afterEach(cleanup);

/**
 * The downloaded source builds its file name from the stored documents path, so this has to run
 * before such a picture is rendered.
 */
async function readDocumentsPath(): Promise<string> {
  setDocumentsPath(await platform().device.documentsDirectory());
  return documentsPath();
}

function shownImage(): HTMLElement {
  return screen.getByTestId("game-image");
}

/**
 * The address arrives asynchronously, so the `img` is missing at first. Throwing is what makes
 * `waitFor` try again; returning null would end the wait.
 */
function shownPicture(): Promise<HTMLImageElement> {
  return waitFor(() => {
    const found = shownImage().querySelector("img");
    if (!found) throw new Error("no picture yet");
    return found;
  });
}

/**
 * A timeout is swallowed on purpose: the caller's own check of `data-state` then fails and names
 * the state the image was stuck in.
 */
async function settled(): Promise<HTMLElement> {
  await waitFor(() => expect(shownImage().dataset.state).not.toBe("loading"), { timeout: 2000 }).catch(
    () => {},
  );
  return shownImage();
}

describe("GameImage", () => {
  // Each missing dimension falls back to 60 by itself, so a width of 30 alone gives a box of 30 by
  // 60.
  it.each([
    [{}, "60px", "60px"],
    [{ width: 30 }, "30px", "60px"],
    [{ width: 20, height: 10 }, "20px", "10px"],
  ])("without a path is a spinner box (%o)", (sizes, width, height) => {
    render(<GameImage path={undefined} {...sizes} />);
    const box = shownImage();
    expect([box.style.width, box.style.height]).toEqual([width, height]);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(box.querySelector("img")).toBeNull();
  });

  // These paths are refused before any source is asked, whichever flags are set. The refusal is
  // stored in an effect, hence the wait for the failed state.
  it.each([
    ["a climb out of the roots", "backgrounds/../../secret.png", { isRemote: true }],
    ["a path from the root", "/etc/picture.png", {}],
    ["another address", "https://elsewhere.example/p.png", { isRemote: true }],
    ["a data address", "data:image/png;base64,AAAA", {}],
  ])("loads nothing for %s and shows the error mark", async (_name, path, flags) => {
    render(<GameImage path={path} {...flags} />);
    await waitFor(() => expect(shownImage().dataset.state).toBe("failed"));
    expect(shownImage().querySelector("img")).toBeNull();
  });

  it("shows a built-in picture from the page and fades it in once it arrives", async () => {
    render(<GameImage path="sale_items/golds4.png" width={40} height={40} opacity={0.4} fit="fill" />);
    const image = await shownPicture();
    expect(image.getAttribute("src")).toBe(platform().assets.url("assets/images/sale_items/golds4.png"));
    // The address is known but the picture has not loaded, so it stays invisible beneath the
    // spinner.
    expect(image.style.opacity).toBe("0");
    expect(screen.getByRole("progressbar")).toBeTruthy();

    act(() => {
      fireEvent.load(image);
    });
    expect(shownImage().dataset.state).toBe("loaded");
    expect(image.style.opacity).toBe("0.4");
    // Counts the fade-in alone, because the spinner's fade runs on a separate element.
    expect(image.getAnimations().length).toBe(1);
  });

  it("reads a downloaded picture from the documents directory", async () => {
    const documents = await readDocumentsPath();
    // The file must exist before the render starts reading. One byte is enough, as only the
    // address made from the bytes is checked.
    await platform().files.writeFile(`${documents}/assets/images/backgrounds/bg_3.png`, new Uint8Array([1]));
    render(<GameImage path="backgrounds/bg_3.png" isBackground />);
    const image = await shownPicture();
    expect(image.getAttribute("src")).toMatch(/^blob:/);
    expect(shownImage().dataset.source).toBe("downloaded");
  });

  // `isAsset: false` is needed in the first case, since its default of true would win over
  // `isDownloaded` and select a built-in picture.
  it.each([
    ["a missing downloaded picture", { isAsset: false, isDownloaded: true }],
    ["a remote picture the storage lacks", { isRemote: true }],
  ])("shows the yellow error mark for %s", async (_case, flags) => {
    await readDocumentsPath();
    render(<GameImage path="themes/none.png" {...flags} />);
    const box = await settled();
    expect(box.dataset.state).toBe("failed");
    // The icon colour 0xffffeb3b splits into ff, eb and 3b after its alpha, which is 255, 235 and
    // 59.
    expect(screen.getByRole("img", { name: "error" }).querySelector("path")?.getAttribute("fill")).toBe(
      "rgb(255, 235, 59)",
    );
  });

  it("loads a remote picture through the cache", async () => {
    await platform().remote.storage.uploadBytes("themes/1.png", new Uint8Array([1, 2]), {
      contentType: "image/png",
    });
    // With `isAsset` off and no other flag set, the choice falls through to the remote storage.
    render(<GameImage path="themes/1.png" isAsset={false} />);
    await waitFor(() => expect(shownImage().querySelector("img")?.getAttribute("src")).toMatch(/^blob:/));
    expect(shownImage().dataset.source).toBe("remote");
  });

  it("shows the fraction received of a remote picture of known size, then the picture", async () => {
    const storage = platform().remote.storage;
    await storage.uploadBytes("themes/2.png", new Uint8Array([1, 2, 3, 4]), { contentType: "image/png" });
    // Becomes the resolver of the held download once `getBytes` runs; calling it earlier would
    // release nothing.
    let arrive: () => void = () => {};
    // Taken before the spy replaces the method, otherwise the mock would call itself. Binding
    // keeps `this` pointing at the storage.
    const stored = storage.getBytes.bind(storage);
    vi.spyOn(storage, "getBytes").mockImplementation(async (path) => {
      await new Promise<void>((resolve) => {
        arrive = resolve;
      });
      return stored(path);
    });
    render(<GameImage path="themes/2.png" isRemote />);
    const spinner = await screen.findByRole("progressbar");
    await waitFor(() => expect(spinner.getAttribute("aria-valuenow")).toBe("0"));
    act(() => arrive());
    const image = await shownPicture();
    // All 4 of 4 bytes are in, giving 1, and the value is kept while the `img` has yet to report
    // its load.
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe("1");
    act(() => {
      fireEvent.load(image);
    });
    expect(shownImage().dataset.state).toBe("loaded");
    // Still fading out, but no longer a progress bar to assistive technology.
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  // Both cases use one path: without flags it is read as built in, and `isBackground` turns it
  // into the downloaded file written below.
  it.each([
    ["a built-in picture", {}],
    ["a downloaded picture", { isBackground: true }],
  ])("spins without a value while %s of unknown size loads", async (_case, flags) => {
    const documents = await readDocumentsPath();
    await platform().files.writeFile(`${documents}/assets/images/backgrounds/bg_3.png`, new Uint8Array([1]));
    render(<GameImage path="backgrounds/bg_3.png" {...flags} />);
    await shownPicture();
    expect(screen.getByRole("progressbar").hasAttribute("aria-valuenow")).toBe(false);
  });

  it("shows the error mark when the page cannot load the picture", async () => {
    render(<GameImage path="ns/missing.png" />);
    const image = await shownPicture();
    act(() => {
      // Here the address was found and the element itself reports the failure, unlike the cases
      // where no address could be made.
      fireEvent.error(image);
    });
    expect(shownImage().dataset.state).toBe("failed");
  });
});

describe("village background", () => {
  // A chosen background comes before the village picture, and a null one counts as not chosen.
  // Without a player the welcome picture is used.
  it.each([
    ["no player", null, null, "assets/images/welcome/welcome2.jpg"],
    ["a player of village 3", { villageId: 3 }, null, "villages/home/vila-3.jpg"],
    ["flags without a background", { villageId: 3 }, { homeBackground: null }, "villages/home/vila-3.jpg"],
    [
      "a chosen background",
      { villageId: 3 },
      { homeBackground: "backgrounds/bg_7.jpg" },
      "backgrounds/bg_7.jpg",
    ],
  ])("with %s is %s", (_case, player, flags, path) => {
    expect(villageBackgroundPath(player, flags)).toBe(path);
  });

  it("reads the village picture as a built-in one", async () => {
    render(
      <VillageBackgroundFrame player={{ villageId: 3 }} maxWidth={680}>
        <p>content</p>
      </VillageBackgroundFrame>,
    );
    // The village path does not start with "assets/", so the built-in root is put before it.
    await waitFor(() =>
      expect(shownImage().querySelector("img")?.getAttribute("src")).toBe(
        platform().assets.url("assets/images/villages/home/vila-3.jpg"),
      ),
    );
    expect(screen.getByText("content").parentElement?.style.width).toBe("680px");
  });
});
