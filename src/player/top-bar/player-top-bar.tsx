import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { formatNumber } from "../../l10n/format-number";
import { GameImage } from "../../ui/image/game-image";
import { appNavigator } from "../../ui/navigation/navigator";
import { crowdedHitArea, hitAreaRoom } from "../../ui/parts/hit-area";
import { OutlinedText } from "../../ui/parts/outlined-text";
import { appStore } from "../app-store";
import { playerStore } from "../player-store";
import { EventClockDialog } from "../routines/event-clock-dialog";
import { openShopScreen, SHOP_TOKENS_TAB } from "./open-shop";
import { LevelBadge, levelGreen, StatusBar } from "./status-bars";

/** Which groups the bar shows; fixed for the life of the bar. */
export interface PlayerTopBarOptions {
  /** Golds, tokens and (with the status group) the clock. */
  showCurrencies: boolean;
  /** The "+" beside the tokens, and a tap on them opens the shop's token tab. */
  tokensShortcut: boolean;
  /** Level, experience, life, chakra and stamina, and the clock. */
  showStatus: boolean;
  /** Loyalty points and fragments. */
  showLoyalty: boolean;
}

const gap = (width: number) => <span style={{ width, flex: "none" }} />;

const Icon = ({ path, height }: { path: string; height: number }) => (
  <GameImage path={path} height={height} style={{ flex: "none" }} />
);

const amountStyle = { color: "#fff", fontSize: 11, whiteSpace: "nowrap" } as const;

/**
 * For what a control of the bar draws: above the tap areas of the page right under the bar, which
 * reach up under it and so stop at what the bar draws, while the bar's own tap areas, which reach
 * down, stay under the page's controls.
 */
const overPageTapAreas = { position: "relative", zIndex: 2 } as const;

function CurrencyChip({
  icon,
  amount,
  control = false,
  children,
}: {
  icon: string;
  amount: string;
  /** Whether the chip is what a control of the bar draws. */
  control?: boolean;
  children?: ReactNode;
}) {
  return (
    <span
      style={{
        ...(control ? overPageTapAreas : {}),
        display: "inline-flex",
        alignItems: "center",
        background: "rgba(0, 0, 0, 0.2)",
        borderRadius: 2,
        paddingRight: 2,
      }}
    >
      <Icon path={icon} height={20} />
      <OutlinedText text={amount} strokeWidth={0.5} outlineColor={0xff000000} style={amountStyle} />
      {children}
    </span>
  );
}

const StatusGroup = observer(function StatusGroup() {
  const messages = useAppMessages();
  const player = playerStore().player;
  if (!player) return null;
  const formulas = player.build.formulas;
  return (
    <span data-testid="top-bar-status" style={{ display: "inline-flex", alignItems: "center" }}>
      <LevelBadge label={messages.lvl} level={player.level} />
      {gap(3)}
      <StatusBar
        label="xp"
        current={player.currentExp}
        maximum={player.levelUpExp}
        color={levelGreen}
        width={75}
      />
      {gap(8)}
      <Icon path="assets/images/icones/icon_hp.png" height={20} />
      {gap(2)}
      <StatusBar
        label="hp"
        current={formulas.currentHp}
        maximum={formulas.hp}
        color={0xfff44336}
        width={65}
      />
      {gap(5)}
      <Icon path="assets/images/icones/icon_chakra.png" height={20} />
      <StatusBar
        label="chakra"
        current={formulas.currentChakra}
        maximum={formulas.chakra}
        color={0xff0d47a1}
        width={65}
      />
      {gap(2)}
      <Icon path="assets/images/icones/icon_stamina.png" height={20} />
      <StatusBar
        label="stamina"
        current={formulas.currentStamina}
        maximum={formulas.stamina}
        color={0xfff57c00}
        width={65}
      />
    </span>
  );
});

const LoyaltyGroup = observer(function LoyaltyGroup() {
  const store = playerStore();
  const fragments = store.player?.fragments ?? 0;
  const loyalty = store.flags ? formatNumber(store.flags.fidelityPoints) : "";
  return (
    <span data-testid="top-bar-loyalty" style={{ display: "inline-flex", alignItems: "center" }}>
      {gap(8)}
      <Icon path="assets/images/icones/fidelidade.png" height={25} />
      {gap(3)}
      <span style={amountStyle}>{loyalty}</span>
      {gap(8)}
      <Icon path="assets/images/icones/fragmento.png" height={25} />
      {gap(3)}
      <span style={amountStyle}>{formatNumber(fragments)}</span>
    </span>
  );
});

const plainButton = {
  display: "inline-flex",
  alignItems: "center",
  padding: 0,
  border: "none",
  background: "none",
  font: "inherit",
} as const;

const CurrenciesGroup = observer(function CurrenciesGroup({ options }: { options: PlayerTopBarOptions }) {
  const messages = useAppMessages();
  const golds = playerStore().player?.golds ?? 0;
  const user = appStore().user;
  const tokens = user ? formatNumber(user.tokens) : "";
  return (
    <span
      data-testid="top-bar-currencies"
      // The routines' clock is 20 wide, 8 from the tokens: its tap area reaches them and no further.
      style={{ display: "inline-flex", alignItems: "center", ...crowdedHitArea({ x: 20 + 2 * 8 }) }}
    >
      <CurrencyChip icon="assets/images/ns/icon_goldB.png" amount={formatNumber(golds)} />
      {gap(5)}
      <button
        type="button"
        data-testid="top-bar-tokens"
        onClick={options.tokensShortcut ? () => openShopScreen(SHOP_TOKENS_TAB) : undefined}
        style={{
          ...plainButton,
          cursor: options.tokensShortcut ? "pointer" : "default",
          // At least 28 wide with one digit, so its tap area grows 8 to the clock's side at most;
          // the gold beside it is no control.
          ...crowdedHitArea({ x: 28 + 2 * 8 }),
        }}
      >
        <CurrencyChip icon="assets/images/ns/icon_tokenB.png" amount={tokens} control>
          {options.tokensShortcut && (
            <span
              aria-hidden="true"
              data-testid="top-bar-tokens-plus"
              style={{
                marginLeft: 2,
                width: 14,
                height: 14,
                borderRadius: 7,
                background: "rgba(0, 0, 0, 0.1)",
                color: "#fff",
                fontSize: 14,
                lineHeight: "14px",
                textAlign: "center",
              }}
            >
              +
            </span>
          )}
        </CurrencyChip>
      </button>
      {gap(8)}
      {options.showStatus && (
        <button
          type="button"
          aria-label={messages.rotinasDoJogo}
          onClick={() => {
            void playSound("sound_pop.wav");
            void appNavigator().showDialog(() => <EventClockDialog />, { dismissible: true });
          }}
          style={{ ...plainButton, cursor: "pointer" }}
        >
          <span style={{ ...overPageTapAreas, display: "inline-flex" }}>
            <Icon path="assets/images/topo_logado/icones/relogio.png" height={20} />
          </span>
        </button>
      )}
    </span>
  );
});

/**
 * The strip of the player's status, loyalty and currencies at the top of the feature screens. It
 * only reads the player and app stores; with no player loaded it is an empty box.
 */
export const PlayerTopBar = observer(function PlayerTopBar(options: PlayerTopBarOptions) {
  if (!playerStore().player) return <div data-testid="player-top-bar" />;
  return (
    <div
      data-testid="player-top-bar"
      style={{
        display: "flex",
        alignItems: "center",
        overflowX: "auto",
        whiteSpace: "nowrap",
        ...hitAreaRoom,
      }}
    >
      {options.showStatus && <StatusGroup />}
      {gap(8)}
      {options.showLoyalty && <LoyaltyGroup />}
      {gap(8)}
      {options.showCurrencies && <CurrenciesGroup options={options} />}
    </div>
  );
});
