/*
 * Draws a team battle from a single `_BattleMultiStore`: two scrolling columns of fighters around
 * a centre column, a line telling whose turn it is, and the controls for attacking. The parts are
 * observers that read the store directly, so a new attacker, target or selected kind redraws the
 * parts that use it. Taps return to the store as a chosen target, a used skill or a clicked jutsu.
 * Leaving starts the settling and navigates without waiting for it.
 */
import { observer } from "mobx-react-lite";
import { useAppMessages } from "../../l10n/app-messages";
import { averageTeamLevel, type BattleTeam } from "../../models/battle/team-battle-record";
import { BattleJutsuPanel } from "../../player/battle-panels/battle-jutsu-panel";
import { playerStore } from "../../player/player-store";
import { appNavigator } from "../../ui/navigation/navigator";
import { showToast } from "../../ui/overlays/toast";
import type { WatchArguments } from "../battle-store-parts";
import { openBattleDestination } from "../parts/destination-screens";
import { SkillBar } from "../parts/skill-bar";
import { TeamCentreColumn, teamClockColor } from "../parts/team-centre-column";
import { teamFighterTile } from "../parts/team-fighter-panel";
import { LAST_ITEM_KIND } from "../team-store/team-battle-rules";
import { _BattleMultiStore } from "../team-store/team-battle-store";
import { BattleKindsRow, BattleLoading, BattlePage, useBattleScreenStart } from "./battle-screen-start";

const SideColumn = observer(function SideColumn({
  store,
  side,
  small,
}: {
  store: _BattleMultiStore;
  side: BattleTeam;
  small: boolean;
}) {
  const messages = useAppMessages();
  return (
    <div data-testid="team-side" style={{ width: 235, background: "rgba(0,0,0,0.1)", flexShrink: 0 }}>
      <div style={{ color: "#fff", fontWeight: 600, fontSize: 12, padding: 4 }}>
        {messages.equipeNivelN(averageTeamLevel(side))}
      </div>
      <div style={{ height: small ? 240 : 320, overflowY: "auto" }}>
        {side.fighters.map((_, index) =>
          teamFighterTile(side, index, store.attacker, store.target, (fighter) => store.setTarget(fighter)),
        )}
      </div>
    </div>
  );
});

const TurnLine = observer(function TurnLine({ store }: { store: _BattleMultiStore }) {
  const messages = useAppMessages();
  const { attacker, target } = store;
  // Stays empty when it is not the player's turn and there is no attacker; the minimum height
  // below then keeps the controls from moving up.
  let text = "";
  // The order decides the text: the player's own turn comes before any names, and the sentence
  // naming both fighters needs a target as well as an attacker. With an attacker alone, the
  // shorter sentence is used.
  if (store.isMyTurn) text = messages.suaVezDeAtacar;
  else if (target && attacker) text = messages.playerAtacandoPlayer(target.player.name, attacker.player.name);
  else if (attacker) text = messages.playerEstaAtacando(attacker.player.name);
  return (
    <div
      data-testid="team-turn-line"
      style={{ fontSize: 12, textShadow: "1px 1px 2px #000", color: teamClockColor(store), minHeight: 16 }}
    >
      {text}
    </div>
  );
});

const FightersArea = observer(function FightersArea({ store }: { store: _BattleMultiStore }) {
  // The first team is drawn on the left and is required, so the loading view stays until it
  // exists. The second may be absent, and its column is then left out.
  const [own, other] = store.teams;
  if (!store.battle || !own) return <BattleLoading />;
  // Only the first team's size is measured, and both columns use the answer so that they keep
  // equal heights. With 2 fighters against 4, the area is 300 high and each list 240, and a list
  // that does not fit scrolls.
  const small = own.fighters.length <= 2;
  return (
    <div data-testid="team-fighters" style={{ display: "flex", height: small ? 300 : 400, gap: 4 }}>
      <SideColumn store={store} side={own} small={small} />
      <TeamCentreColumn store={store} />
      {other && <SideColumn store={store} side={other} small={small} />}
    </div>
  );
});

const KindsAndList = observer(function KindsAndList({ store }: { store: _BattleMultiStore }) {
  const _messages = useAppMessages();
  // Kinds above LAST_ITEM_KIND show the skill bar. LAST_ITEM_KIND itself, the kinds below it and
  // no selection at all show the item panel.
  const kind = store.selectedItemType;
  return (
    <>
      <BattleKindsRow store={store} gap={8} />
      {kind !== null && kind > LAST_ITEM_KIND ? (
        <SkillBar skills={store.skills} onTap={(skill) => store.onSkillUsed(skill)} />
      ) : (
        <BattleJutsuPanel jutsus={store.items} onChoose={(jutsu) => void store.onJutsuClick(jutsu)} />
      )}
    </>
  );
});

/**
 * A team battle: the player's own (no arguments; the battle of the player's position) or a
 * friend's, watched (watch arguments), which acts on nothing.
 */
export const TeamBattleScreen = observer(function TeamBattleScreen({
  watchArguments = null,
}: {
  watchArguments?: WatchArguments | null;
}) {
  const store = useBattleScreenStart(() => new _BattleMultiStore(watchArguments));
  return <TeamBattleView store={store} />;
});

const TeamBattleView = observer(function TeamBattleView({ store }: { store: _BattleMultiStore }) {
  const messages = useAppMessages();

  const leave = (destination: Parameters<typeof openBattleDestination>[0]) => {
    // Settled in the background: a failure changes nothing, and the position still names the
    // battle, so the player comes back to this result and settles again.
    void store.settleTeamBattle().then((outcome) => {
      // A failure arrives here as a resolved outcome, not as a rejection. The toast can appear
      // after this page has been left, because the navigation below does not wait for it.
      if (outcome === "failed") showToast(messages.falhaReceberRecompensaTenteMaisTarde);
    });
    // A watcher returns to the previous screen whatever destination was chosen.
    if (store.isWatching) appNavigator().pop();
    else openBattleDestination(destination);
  };
  // Undefined while no player is held.
  const battleId = playerStore().player?.position.battleId;
  return (
    <BattlePage
      testId="team-battle-screen"
      // The one-against-one screen's ground, darkened as the team page is.
      background="linear-gradient(rgba(0,0,0,0.8), rgba(0,0,0,0.8)), #0d2538"
      column={{ width: 750, padding: "16px 0" }}
      isWatching={store.isWatching}
      result={{ result: store.battleResult, origin: store.battle?.origin, onContinue: leave }}
      watchers={{ battleId, battles: store.battlesRepository }}
      arena={<FightersArea store={store} />}
      controls={
        <>
          <div style={{ height: 8 }} />
          <TurnLine store={store} />
          <div style={{ height: 16 }} />
          <KindsAndList store={store} />
        </>
      }
    />
  );
});
