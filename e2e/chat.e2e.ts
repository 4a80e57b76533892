/*
 * Tests the chat with one or two tabs, each signed in to its own account, so that a message sent
 * in one has to arrive in the other. The tests cover world, private and global messages, a
 * moderator's ban, the language filter, who may read which database paths, paging through older
 * messages and the limit on sending speed. Arrival in another tab is polled with a long timeout.
 * Checks that something did not arrive come after a positive wait, since absence alone could just
 * mean it was too early.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSession, newTab } from "./support/browser";
import { consoleErrors, playCharacter, signInAs } from "./support/sign-in";
import { readPath, writePath } from "./support/test-api";

const browser = browserSession();

/** Plays the character and opens the chat from the village home's shortcut. */
async function openChat(page: Page, account: RegExp, character: string): Promise<Locator> {
  await signInAs(page, account);
  const home = await playCharacter(page, character);
  await home.getByRole("button", { name: "Chat", exact: true }).first().click();
  const panel = page.getByRole("dialog", { name: "chat" });
  // The input is awaited so that callers can type as soon as they hold the panel.
  await panel.getByTestId("chat-input").waitFor();
  return panel;
}

/**
 * Returns once the button is clicked and does not wait for the message to appear; callers poll for
 * that themselves.
 */
async function send(panel: Locator, text: string): Promise<void> {
  await panel.getByTestId("chat-input").fill(text);
  await panel.getByTestId("chat-send").click();
}

async function chooseChatLanguage(page: Page, panel: Locator, language: string): Promise<void> {
  await panel.getByTestId("chat-language-button").click();
  // The filter opens as a dialog of its own, so it is sought on the page and not inside the chat
  // panel.
  const filter = page.getByRole("dialog", { name: "Language Filter" });
  await filter.getByRole("radio", { name: language }).check();
  await filter.getByRole("button", { name: "OK" }).click();
  // The dialog must be gone before the chat beneath it is used again.
  await filter.waitFor({ state: "detached" });
}

/**
 * Gives the messages in the order they stand in the DOM, with markup characters appearing as the
 * plain text a player sees.
 */
const texts = (panel: Locator) => panel.getByTestId("chat-text").allInnerTexts();

/** Whether the tab's own connection may read the path, the rules applying. */
const canRead = (page: Page, path: string) =>
  readPath(page, path).then(
    () => "read",
    () => "refused",
  );

/**
 * Builds one world message of a numbered series. Padding the id to four digits makes the ids sort
 * as text in the same order as the numbers, so 9 becomes 0009 and comes before 0010. The
 * timestamps agree with that order, as each message is one second later than the one before.
 */
const planted = (index: number) => ({
  id: `-Planted${String(index).padStart(4, "0")}`,
  senderId: "demo-isamu-1",
  senderName: "Genzo",
  senderImage: "characters/profiles-4x4/1-1.png",
  type: "normal",
  text: `planted ${index}`,
  languageId: "en",
  timestamp: 1_798_675_200_000 + index * 1000,
});

describe("the chat", () => {
  it("carries a world message from one tab to another, markup shown as plain text", async () => {
    const first = await browser.newPlayer();
    const errors = consoleErrors(first);
    const takeshi = await openChat(first, /Ryu/, "Takeshi");
    const second = await newTab(first);
    const genzo = await openChat(second, /Isamu/, "Genzo");

    await send(takeshi, "Training at the dojo tonight");
    await expect.poll(() => texts(genzo), { timeout: 15_000 }).toContain("Training at the dojo tonight");
    await send(genzo, "<b>I will be there</b>");
    await expect.poll(() => texts(takeshi), { timeout: 15_000 }).toContain("<b>I will be there</b>");
    // The text check alone would not show that no element was made of the markup, so b elements
    // are counted too.
    expect(await takeshi.locator("[data-testid=chat-text] b").count()).toBe(0);
    expect(errors).toEqual([]);
  });
  it("starts a private conversation from a sender's popup; the partner sees the badge and the message", async () => {
    const first = await browser.newPlayer();
    const takeshi = await openChat(first, /Ryu/, "Takeshi");
    const second = await newTab(first);
    const genzo = await openChat(second, /Isamu/, "Genzo");
    await send(genzo, "Anyone for a spar?");
    // The row is found by its text, because the world channel also holds messages from others.
    const row = takeshi.getByTestId("chat-message-row").filter({ hasText: "Anyone for a spar?" });
    await row.getByTestId("chat-sender-picture").click();
    const popup = first.getByRole("dialog", { name: "Basic Info" });
    await popup.getByRole("button", { name: "Start Chat" }).click();
    // The header naming Genzo confirms that the panel has switched to the private conversation.
    // Sending before that could put the message into the world channel.
    await takeshi.getByTestId("chat-conversation-header").getByText("Genzo").waitFor();
    await send(takeshi, "Meet me at the dojo");

    const privateChannel = genzo.getByTestId("chat-channel-PRIVATE");
    // The badge is checked before the channel is opened, while the message is still unread.
    await privateChannel.getByTestId("corner-badge").waitFor({ timeout: 15_000 });
    await privateChannel.click();
    await genzo.getByTestId("private-chat-row").filter({ hasText: "Takeshi" }).click();
    await expect.poll(() => texts(genzo), { timeout: 15_000 }).toContain("Meet me at the dojo");
  });
  it("lets a moderator ban a sender from the chat, seen at once in the sender's tab", async () => {
    const first = await browser.newPlayer();
    const takeshi = await openChat(first, /Ryu/, "Takeshi");
    const second = await newTab(first);
    const kazumori = await openChat(second, /Daichi/, "Kazumori");
    await send(takeshi, "Buy cheap golds here");
    const row = kazumori.getByTestId("chat-message-row").filter({ hasText: "Buy cheap golds here" });
    await row.getByTestId("chat-name-line").click();
    // Clicking the name line starts a command addressed to the sender. The fill in the next step
    // replaces this prefix, which is why the full command repeats it.
    await expect.poll(() => kazumori.getByTestId("chat-input").inputValue()).toBe("@Takeshi/");
    await send(kazumori, "@Takeshi/ban/60");
    await takeshi.getByTestId("chat-ban-notice").waitFor({ timeout: 15_000 });
    // The notice takes the place of the input, so a banned player has nothing left to type into.
    expect(await takeshi.getByTestId("chat-input").count()).toBe(0);
  });

  it("shows a global message to every tab as a banner, its markup sanitised", async () => {
    const first = await browser.newPlayer();
    await signInAs(first, /Ryu/);
    await playCharacter(first, "Takeshi");
    const second = await newTab(first);
    await signInAs(second, /Isamu/);
    await playCharacter(second, "Genzo");
    // The message is given in Portuguese and in English. Both carry an image whose error handler
    // would set a flag on the window, so a handler that ran would leave a trace.
    await first.evaluate(() =>
      window.gameTestApi?.postGlobalMessage(
        'Um <b>len</b> chegou<img src="x" onerror="window.hacked = true">',
        'A <b>len</b> arrived<img src="x" onerror="window.hacked = true">',
      ),
    );
    const banner = second.getByTestId("global-message-banner");
    // Waiting for "arrived" also shows that this tab received the English text.
    await banner.getByText("arrived").waitFor({ timeout: 15_000 });
    // Sanitising has to be selective: the image goes, the bold text stays, and the flag stays
    // unset.
    expect(await banner.locator("img").count()).toBe(0);
    expect(await banner.locator("b").count()).toBeGreaterThan(0);
    expect(await second.evaluate(() => (window as { hacked?: boolean }).hacked)).toBeUndefined();
  });
  it("keeps to the chosen language: after a switch to Portuguese, English messages no longer arrive", async () => {
    const first = await browser.newPlayer();
    const takeshi = await openChat(first, /Ryu/, "Takeshi");
    const second = await newTab(first);
    const genzo = await openChat(second, /Isamu/, "Genzo");
    // The switch is made before either message is sent, so the English one is sent while Genzo's
    // tab is already on Portuguese.
    await chooseChatLanguage(second, genzo, "Portuguese Language (pt-br)");
    await send(genzo, "Olá, vila");
    await send(takeshi, "Hello, village");
    await expect.poll(() => texts(genzo), { timeout: 15_000 }).toContain("Olá, vila");
    // Takeshi sees his own English line, so its absence from Genzo's tab cannot come from a failed
    // send.
    expect(await texts(takeshi)).toContain("Hello, village");
    // A Portuguese line Takeshi sends after the English one reaches Genzo after it would have.
    await chooseChatLanguage(first, takeshi, "Portuguese Language (pt-br)");
    await send(takeshi, "Até logo");
    await expect.poll(() => texts(genzo), { timeout: 15_000 }).toContain("Até logo");
    expect(await texts(genzo)).not.toContain("Hello, village");
  });

  it("keeps a private conversation from a third account's tab, old and new places alike", async () => {
    const first = await browser.newPlayer();
    const takeshi = await openChat(first, /Ryu/, "Takeshi");
    await takeshi.getByTestId("chat-channel-PRIVATE").click();
    await takeshi.getByTestId("private-chat-row").filter({ hasText: "Sosuke" }).click();
    await expect.poll(() => texts(takeshi), { timeout: 15_000 }).toContain("Train with me later?");
    // Private messages are stored under the two character ids, here Takeshi's and then the
    // partner's.
    const conversation = "chats_private_messages/demo-ryu-1/demo-sora-1";
    // The owner's read must succeed first. Otherwise the refusals below could just as well come
    // from a mistyped path.
    expect(await canRead(first, conversation)).toBe("read");

    const second = await newTab(first);
    const genzo = await openChat(second, /Isamu/, "Genzo");
    expect(await canRead(second, conversation)).toBe("refused");
    // The parent is tried as well, because in the Realtime Database a read allowed on a parent
    // also opens everything beneath it.
    expect(await canRead(second, "chats_private_messages")).toBe("refused");
    // The other place for the same conversation, where both ids are joined by an ampersand into
    // one key.
    expect(await canRead(second, "chats_messages/demo-ryu-1&demo-sora-1")).toBe("refused");
    expect(await canRead(second, "chats_private/demo-ryu-1")).toBe("refused");
    await genzo.getByTestId("chat-channel-PRIVATE").click();
    // The refusals have to show in the panel too: Genzo's private list is empty.
    await genzo.getByText("No private conversations found.").waitFor();
  });

  it("opens the world channel on its last 50 messages and loads the older ones on scrolling back", async () => {
    const page = await browser.newPlayer();
    await signInAs(page, /Ryu/);
    const home = await playCharacter(page, "Takeshi");
    // Turns the 80 messages, numbered from 1, into an object keyed by id, the shape in which they
    // are planted.
    const messages = Object.fromEntries(
      Array.from({ length: 80 }, (_, index) => planted(index + 1)).map((message) => [message.id, message]),
    );
    // Planted while the chat is still closed, so the channel opens on a full history and has to
    // load just the end of it.
    await page.evaluate((planted) => window.gameTestApi?.plantChatMessages("WORLD", planted), messages);
    const panel = page.getByRole("dialog", { name: "chat" });
    await home.getByRole("button", { name: "Chat", exact: true }).first().click();
    await panel.getByTestId("chat-channel-WORLD").click();
    const list = panel.getByTestId("chat-message-list");
    // Finds a message's position in the loaded list from its data-index, which counts from 0. The
    // exact match matters here, since "planted 8" would otherwise also match "planted 80".
    const slotOf = (text: string) =>
      list
        .locator("[data-index]")
        .filter({ has: page.getByTestId("chat-text").getByText(text, { exact: true }) })
        .getAttribute("data-index");
    // The last message is the 50th of those loaded.
    await expect.poll(() => slotOf("planted 80"), { timeout: 15_000 }).toBe("49");
    await expect
      .poll(
        async () => {
          // Scrolls to the top again at every try, because one jump may bring in just the next
          // batch of older messages. The poll goes on until the oldest planted message is among
          // the texts.
          await list.evaluate((element) => {
            element.scrollTop = 0;
          });
          return texts(panel);
        },
        { timeout: 15_000 },
      )
      .toContain("planted 1");
    // Everything is loaded now: only the demo world's two English messages come before it.
    expect(await slotOf("planted 1")).toBe("2");
  });

  it("refuses a message sent too soon after the last, with the chat's own text, and one written by hand without its sending time", async () => {
    const page = await browser.newPlayer();
    const takeshi = await openChat(page, /Ryu/, "Takeshi");
    await takeshi.getByTestId("chat-channel-WORLD").click();
    // A sending time of a moment ago, as a reload right after a message leaves it with no countdown.
    await writePath(page, "chats_last_sent/demo-ryu-1", {
      timestamp: { ".sv": "timestamp" },
      messagePath: "chats_messages/WORLD/-Earlier",
    });
    await send(takeshi, "Too soon?");
    // The number of seconds depends on how fast the test got here, so any value from 1 to 5 is
    // accepted.
    await page.getByText(/^Please wait: [1-5] seconds?$/).waitFor({ timeout: 15_000 });
    // The refused text stays in the input, so the player can send it again without retyping.
    await expect.poll(() => takeshi.getByTestId("chat-input").inputValue()).toBe("Too soon?");
    expect(await texts(takeshi)).not.toContain("Too soon?");
    // The sender's id and name are replaced by those of the signed-in player, while the timestamp
    // stays the fixed one from the planted message. The write is not awaited here, so that its
    // rejection can be checked in the next step.
    const byHand = writePath(page, "chats_messages/WORLD/-ByHand", {
      ...planted(1),
      senderId: "demo-ryu-1",
      senderName: "Takeshi",
    });
    await expect(byHand).rejects.toThrow(/permission/i);
  });
});
