// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { createElement } from "react";
import { afterAll, beforeAll, bench, describe } from "vitest";
import { ChatMessageList } from "../src/community/chat/chat-message-list";
import { bindAppLocale } from "../src/l10n/app-locale";
import { loadAppMessages } from "../src/l10n/app-messages";
import { loadLaterMessageTables, loadMessageTables } from "../src/l10n/message-library";
import { ChatMessage } from "../src/models/community/chat-message";
import { createMemoryBackend } from "../src/platform/realtime/memory/backend";
import { connectPortTab } from "../src/platform/realtime/port/port-testing";
import { installTestPlatform } from "../src/platform/test-platform";
import { CHAT_PAGE_SIZE, ChatService } from "../src/repositories/chat-service";

// Opening the world channel in a tab behind the port, at 100, 10,000 and 100,000 messages: the
// bytes the tab receives until the channel has opened, the time to its first message, and the
// rows the list draws; then the rows drawn for a list the player has scrolled back through. The
// target: the larger channels send and draw what the channel of 100 does (within 10 %), as a
// channel opens on its last page and the list draws the rows in view. The time to the first
// message is printed beside them: it still follows the engine's evaluation of the channel's query
// over all its children, which the page does not change.

const SIZES = [100, 10_000, 100_000];
const SAME_TARGET = 1.1;

interface Figures {
  bytes: number;
  firstMessageMs: number;
  rowsDrawn: number;
}

const figures = new Map<number, Figures>();
const scrolledBack = new Map<number, number>();

function channel(size: number): Record<string, unknown> {
  const messages: Record<string, unknown> = {};
  for (let index = 0; index < size; index++) {
    const id = `-m${String(index).padStart(7, "0")}`;
    messages[id] = {
      id,
      senderId: `p${index % 40}`,
      senderName: `Ninja ${index % 40}`,
      senderImage: "characters/profiles-4x4/1-1.png",
      type: "normal",
      text: `Message number ${index} of the world channel`,
      languageId: index % 4 === 0 ? "pt-br" : "en",
      timestamp: 1_800_000_000_000 + index * 1000,
    };
  }
  return { chats_messages: { WORLD: messages } };
}

const viewer = { id: "p0", isModerator: false, canLike: false };
const actions = { openProfile: () => {}, selectForCommand: () => {}, toggleLike: async () => false };

/** The rows the message list draws for these messages. */
async function rowsDrawn(messages: readonly ChatMessage[]): Promise<number> {
  const view = render(
    createElement(ChatMessageList, { messages, viewer, actions, hasOlder: false, onScrolledBack: () => {} }),
  );
  // The list draws its rows once it has measured its box, a layout effect after the first render.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const count = view.container.querySelectorAll("[data-testid=chat-message-row]").length;
  cleanup();
  return count;
}

async function measure(size: number): Promise<Figures> {
  const backend = createMemoryBackend({ initial: channel(size) });
  const tab = await connectPortTab(backend);
  const chat = new ChatService(tab.database);
  chat.setChatLanguage("en");
  const shown: ChatMessage[] = [];
  const before = tab.receivedBytes();
  const started = performance.now();
  let firstMessageMs = 0;
  let stop = () => {};
  await new Promise<void>((resolve) => {
    stop = chat.listenChannelMessages(
      { id: "WORLD" },
      (message) => {
        if (shown.length === 0) firstMessageMs = performance.now() - started;
        shown.push(message);
      },
      () => {},
      () => resolve(),
    );
  });
  // The live listener's first answer, which follows the page.
  await new Promise((resolve) => setTimeout(resolve, 20));
  const bytes = tab.receivedBytes() - before;
  stop();
  tab.close();
  if (shown.length !== Math.min(CHAT_PAGE_SIZE, Math.ceil((size * 3) / 4)))
    throw new Error(`${shown.length} messages shown at ${size}`);
  return { bytes, firstMessageMs, rowsDrawn: await rowsDrawn(shown) };
}

/**
 * happy-dom lays nothing out: the list's box takes the height of a landscape phone's chat panel
 * and each drawn row the rows' usual height, as a browser would measure them.
 */
function layOut(): void {
  const sized = (name: "clientHeight" | "offsetHeight", size: (element: HTMLElement) => number) => {
    const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, name);
    Object.defineProperty(HTMLElement.prototype, name, {
      configurable: true,
      get(this: HTMLElement) {
        return size(this) || (own?.get?.call(this) ?? 0);
      },
    });
  };
  sized("clientHeight", (element) => (element.dataset.testid === "chat-message-list" ? 300 : 0));
  sized("offsetHeight", (element) => (element.dataset.index !== undefined ? 64 : 0));
}

beforeAll(async () => {
  layOut();
  await installTestPlatform();
  await loadLaterMessageTables();
  await loadMessageTables("en");
  loadAppMessages({ language: "en" });
  bindAppLocale(() => "en");
});

afterAll(() => {
  const base = figures.get(SIZES[0]);
  if (!base || SIZES.some((size) => !figures.has(size))) return;
  const ratio = (a: number, b: number) => (a === 0 ? 1 : b / a);
  const lines = SIZES.map((size) => {
    const f = figures.get(size) as Figures;
    return `| ${size.toLocaleString("en")} | ${(f.bytes / 1024).toFixed(1)} KB (${ratio(base.bytes, f.bytes).toFixed(2)}×) | ${f.firstMessageMs.toFixed(1)} ms (${ratio(base.firstMessageMs, f.firstMessageMs).toFixed(2)}×) | ${f.rowsDrawn} (${ratio(base.rowsDrawn, f.rowsDrawn).toFixed(2)}×) |`;
  });
  const same = SIZES.every((size) => {
    const f = figures.get(size) as Figures;
    return ratio(base.bytes, f.bytes) <= SAME_TARGET && ratio(base.rowsDrawn, f.rowsDrawn) <= SAME_TARGET;
  });
  const [few, many] = [scrolledBack.get(100) ?? 0, scrolledBack.get(10_000) ?? 0];
  console.log(
    [
      "Opening the world channel in a tab behind the port:",
      "| Messages in the channel | Bytes to the tab | Time to the first message | Rows drawn |",
      "|---|---|---|---|",
      ...lines,
      `${same ? "ok" : "FAIL"} the larger channels send and draw what the channel of 100 does (target at most ${SAME_TARGET}×)`,
      `${ratio(few, many) <= SAME_TARGET ? "ok" : "FAIL"} a list scrolled back through 10,000 messages draws ${many} rows, one of 100 draws ${few} (${ratio(few, many).toFixed(2)}×, target at most ${SAME_TARGET}×)`,
    ].join("\n"),
  );
});

describe("opening a chat channel", () => {
  for (const size of SIZES) {
    bench(
      `${size.toLocaleString("en")} messages`,
      async () => {
        figures.set(size, await measure(size));
      },
      { time: 0, iterations: 3, warmupTime: 0, warmupIterations: 0 },
    );
  }
  for (const size of [100, 10_000]) {
    bench(
      `a list of ${size.toLocaleString("en")} messages scrolled back through`,
      async () => {
        const stored = (channel(size).chats_messages as { WORLD: Record<string, unknown> }).WORLD;
        const messages = Object.values(stored).map((value) => ChatMessage.fromMap(value));
        scrolledBack.set(size, await rowsDrawn(messages));
      },
      { time: 0, iterations: 1, warmupTime: 0, warmupIterations: 0 },
    );
  }
});
