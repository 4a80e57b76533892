import type { Locator, Page } from "playwright-core";
import type { Language, MessageKey } from "./texts";
import { textOf } from "./texts";

/** Where the walk stands: the page, the village home it returns to, and the language it reads. */
export interface Walk {
  page: Page;
  home: Locator;
  language: Language;
}

/** One screen the home menu reaches, how to open it and the action the player came to it for. */
export interface WalkScreen {
  name: string;
  /** From the village home, opens the screen. */
  open: (walk: Walk) => Promise<void>;
  /** The screen's main action, which must be whole in view without scrolling. */
  mainAction: (walk: Walk) => Locator;
}

const t = (walk: Walk, key: MessageKey) => textOf(walk.language, key);

/** What the player can reach now: nothing under a later page or dialog. */
const reachable = (page: Page) => page.locator(":not([inert]):not([inert] *)");

/** The first reachable control of the role whose name holds the message (case aside), or is it when `exact`. */
export function control(
  walk: Walk,
  role: "button" | "tab" | "link",
  key: MessageKey,
  exact = false,
): Locator {
  return walk.page
    .getByRole(role, { name: t(walk, key), exact })
    .and(reachable(walk.page))
    .first();
}

/** The build menu's tab panel shown. */
const openTab = (walk: Walk) => walk.page.getByRole("tabpanel").and(reachable(walk.page)).first();

function byTestId(walk: Walk, testId: string): Locator {
  return walk.page.getByTestId(testId).and(reachable(walk.page)).first();
}

/** Taps one of the home's tiles or shortcuts. */
async function tapHome(walk: Walk, key: MessageKey): Promise<void> {
  await walk.home
    .getByRole("button", { name: t(walk, key), exact: true })
    .first()
    .click();
}

/** Opens a home panel's entry. */
function viaPanel(panel: MessageKey, entry: MessageKey) {
  return async (walk: Walk) => {
    await tapHome(walk, panel);
    await walk.page
      .getByRole("dialog", { name: t(walk, panel) })
      .getByRole("button", { name: t(walk, entry), exact: true })
      .click();
  };
}

const viaHome = (key: MessageKey) => (walk: Walk) => tapHome(walk, key);

/** Opens the build hub, then one of its entries. */
function viaBuildHub(entry: MessageKey) {
  return async (walk: Walk) => {
    await tapHome(walk, "buildHub");
    // Exact, or "Jutsus" would find "My Jutsus".
    await control(walk, "button", entry, true).click();
  };
}

/** Opens the shop on one of its tabs. */
function viaShop(tab: MessageKey) {
  return async (walk: Walk) => {
    await tapHome(walk, "shop");
    await control(walk, "tab", tab).click();
  };
}

/** Opens the rankings on one of their tabs. */
function viaRankings(tab: MessageKey) {
  return async (walk: Walk) => {
    await tapHome(walk, "ranking");
    await control(walk, "tab", tab).click();
  };
}

/** Opens the account drawer (the home button) and one of its entries. */
function viaDrawer(entry: MessageKey) {
  return async (walk: Walk) => {
    await tapHome(walk, "home");
    await walk.page
      .getByRole("navigation", { name: t(walk, "home") })
      .getByRole("button", { name: t(walk, entry) })
      .click();
  };
}

/** The screens of the village home's panels (Kage Room, village, battles, team, daily bonus). */
export const villageScreens: readonly WalkScreen[] = [
  {
    name: "village home",
    open: async () => {},
    mainAction: (walk) => walk.home.getByRole("navigation", { name: t(walk, "village") }),
  },
  {
    name: "Kage Room panel",
    open: viaHome("kageRoom"),
    mainAction: (walk) => control(walk, "button", "graduations"),
  },
  {
    name: "graduations",
    open: viaPanel("kageRoom", "graduations"),
    mainAction: (walk) => byTestId(walk, "graduate-button"),
  },
  {
    name: "missions",
    open: viaPanel("kageRoom", "missions"),
    mainAction: (walk) => control(walk, "button", "accept"),
  },
  {
    name: "village status",
    open: viaPanel("village", "villageStatus"),
    mainAction: (walk) => control(walk, "button", "voltar"),
  },
  {
    name: "village objectives",
    open: viaPanel("village", "objetivos"),
    mainAction: (walk) => walk.page.getByRole("dialog", { name: t(walk, "objetivosDaVila") }),
  },
  {
    name: "dojo",
    open: viaPanel("battles", "dojo"),
    mainAction: (walk) => control(walk, "button", "aceitarBatalha"),
  },
  {
    name: "story mode",
    open: viaPanel("battles", "modoHistria"),
    mainAction: (walk) => walk.page.locator('[data-testid="story-npc-tile"][data-current="true"] button'),
  },
  {
    name: "multiplayer",
    open: viaPanel("battles", "multiplayer"),
    mainAction: (walk) => control(walk, "button", "iniciar"),
  },
  {
    name: "tournaments",
    open: viaPanel("battles", "tournaments"),
    // The card the carousel opens on, in its middle.
    mainAction: (walk) => walk.page.locator('[data-centred="true"] [data-testid="tournament-card"]').first(),
  },
  {
    name: "arena",
    open: viaPanel("battles", "arena"),
    mainAction: (walk) => control(walk, "button", "participar"),
  },
  {
    name: "ninja war",
    open: viaPanel("battles", "ninjaWar"),
    mainAction: (walk) => control(walk, "button", "iniciar"),
  },
  {
    name: "battle history",
    open: viaPanel("battles", "battleHistory"),
    mainAction: (walk) => control(walk, "button", "logDeBatalhaVip"),
  },
  {
    name: "team",
    open: viaPanel("team", "details"),
    mainAction: (walk) => control(walk, "button", "teamMenu"),
  },
  {
    name: "team specialisations",
    open: viaPanel("team", "specializations"),
    mainAction: (walk) => control(walk, "button", "treinar"),
  },
  {
    name: "team missions",
    open: viaPanel("team", "missions"),
    mainAction: (walk) => control(walk, "button", "accept"),
  },
  {
    name: "ninja lucky",
    open: viaPanel("dailyBonus", "ninjaLucky"),
    mainAction: (walk) => control(walk, "button", "jogar"),
  },
  {
    name: "ninja casino",
    open: viaPanel("dailyBonus", "cassinoNinja"),
    mainAction: (walk) => byTestId(walk, "blaze-tile-selector"),
  },
  {
    name: "ninja studies",
    open: viaPanel("dailyBonus", "ninjaStudies"),
    mainAction: (walk) => control(walk, "button", "comearOEstudoNinja"),
  },
  {
    name: "bijuu chakra",
    open: viaPanel("dailyBonus", "chakraDasBijuus"),
    mainAction: (walk) => control(walk, "button", "ativarBijuu"),
  },
];

/** The screens of the home's other tiles and shortcuts: shinobi, build, shop, community, rankings, account. */
export const menuScreens: readonly WalkScreen[] = [
  {
    name: "shinobi list",
    open: viaPanel("shinobi", "shinobiList"),
    mainAction: (walk) => byTestId(walk, "shinobi-card"),
  },
  {
    name: "obtain new shinobi",
    open: viaPanel("shinobi", "obtainNewShinobi"),
    mainAction: (walk) => byTestId(walk, "shinobi-card"),
  },
  {
    name: "build hub",
    open: viaHome("buildHub"),
    mainAction: (walk) => control(walk, "button", "attributes"),
  },
  {
    name: "build status",
    open: viaBuildHub("attributes"),
    mainAction: (walk) => control(walk, "tab", "status"),
  },
  {
    name: "build equipments",
    open: viaBuildHub("equipamentos"),
    mainAction: (walk) => control(walk, "tab", "equipamentos"),
  },
  {
    name: "build talents",
    open: viaBuildHub("talentos"),
    mainAction: (walk) => openTab(walk),
  },
  {
    name: "build my jutsus",
    open: viaBuildHub("myJutsus"),
    mainAction: (walk) => openTab(walk),
  },
  {
    name: "all jutsus",
    open: viaBuildHub("jutsus"),
    mainAction: (walk) => walk.page.getByTestId("jutsu-grid").locator("button").first(),
  },
  { name: "shop ramens", open: viaShop("ramens"), mainAction: (walk) => byTestId(walk, "shop-grid") },
  { name: "shop weapons", open: viaShop("weapons"), mainAction: (walk) => byTestId(walk, "shop-grid") },
  { name: "shop packs", open: viaShop("packs"), mainAction: (walk) => control(walk, "tab", "packs") },
  {
    name: "shop equipments",
    open: viaShop("equipamentos"),
    mainAction: (walk) => control(walk, "tab", "equipamentos"),
  },
  { name: "shop tokens", open: viaShop("token"), mainAction: (walk) => control(walk, "tab", "token") },
  {
    name: "VIP advantages",
    open: viaHome("vantagensVip"),
    mainAction: (walk) => walk.page.getByRole("dialog").last(),
  },
  { name: "friends", open: viaHome("friends"), mainAction: (walk) => control(walk, "tab", "addFriend") },
  { name: "chat", open: viaHome("chat"), mainAction: (walk) => byTestId(walk, "chat-input") },
  {
    name: "settings",
    open: viaHome("settings"),
    mainAction: (walk) => walk.page.getByRole("dialog", { name: t(walk, "settings") }),
  },
  { name: "notices", open: viaHome("notices"), mainAction: (walk) => byTestId(walk, "notice-item") },
  {
    name: "ninja fidelity",
    open: viaHome("fidelidadeNinja"),
    mainAction: (walk) => control(walk, "button", "receive"),
  },
  {
    name: "achievements",
    open: viaHome("conquistas"),
    mainAction: (walk) => walk.page.getByRole("dialog").last(),
  },
  {
    name: "ninjas ranking",
    open: viaRankings("ninjas"),
    mainAction: (walk) => control(walk, "tab", "ninjas"),
  },
  {
    name: "battle ranking",
    open: viaRankings("battles"),
    mainAction: (walk) => control(walk, "tab", "battles"),
  },
  {
    name: "multiplayer ranking",
    open: viaRankings("multiplayer"),
    mainAction: (walk) => control(walk, "tab", "multiplayer"),
  },
  {
    name: "achievement ranking",
    open: viaRankings("conquistas"),
    mainAction: (walk) => control(walk, "tab", "conquistas"),
  },
  {
    name: "village ranking",
    open: viaRankings("villages"),
    mainAction: (walk) => control(walk, "tab", "villages"),
  },
  {
    name: "ninja pass",
    open: async (walk) => walk.home.getByTestId("ninja-pass-banner").click(),
    mainAction: (walk) => control(walk, "button", "voltar"),
  },
  {
    name: "account drawer",
    open: viaHome("home"),
    mainAction: (walk) => control(walk, "button", "trocarDePersonagem"),
  },
  { name: "my info", open: viaDrawer("meusDados"), mainAction: (walk) => control(walk, "button", "voltar") },
  {
    name: "support",
    open: viaDrawer("support"),
    mainAction: (walk) => control(walk, "button", "abrirTicket"),
  },
];
