/*
 * Shows the rewards waiting for a player and credits them in one go, or offers a retry when they
 * could not be read. The two exported functions open the dialogs through the navigator. In the
 * rewards dialog each reward becomes a table row, broken down into one line per part, with item
 * names read separately as the lines mount. Receiving locks the screen with the loading overlay,
 * hands the whole list to the crediting call and closes the dialog only if that succeeds.
 */
import { useState } from "react";
import { traceFailure } from "../core/debug-log";
import { useAppMessages } from "../l10n/app-messages";
import type { Reward } from "../models/reward";
import { DialogActionButton } from "../ui/dialogs/dialog-action-button";
import { InfoNoticeCard } from "../ui/dialogs/info-notice-card";
import { appNavigator } from "../ui/navigation/navigator";
import { useCloseRoute } from "../ui/navigation/navigator-host";
import { toggleLoadingOverlay } from "../ui/overlays/loading-overlay";
import { showToast } from "../ui/overlays/toast";
import { ReadFailure } from "../ui/parts/read-failure";
import { useItemName } from "./item-name";
import { receivePendingRewards } from "./pending-rewards";

/**
 * A component of its own because useItemName is a hook and may not be called conditionally, while
 * a reward may have no item. The line reads "3x ..." first and "3x Ramen" once the name is there.
 */
function ItemLine({ itemId, quantity }: { itemId: number; quantity: number }) {
  return <div>{`${quantity}x ${useItemName(itemId)}`}</div>;
}

/**
 * Tests each part against null rather than for truth, so a part holding 0 still gets its line, and
 * one reward can give several: 500 golds and 2 tokens make two. A missing quantity shows as 0.
 */
function RewardLines({ reward }: { reward: Reward }) {
  const messages = useAppMessages();
  // Stays undefined when the reward has no attributes, and the loose null test below then leaves
  // the line out.
  const resistance = reward.attributes?.resistencia;
  return (
    <>
      {reward.golds != null && <div>{`${reward.golds} Golds`}</div>}
      {reward.tokens != null && <div>{`${reward.tokens} Tokens`}</div>}
      {reward.xp != null && <div>{`${reward.xp} ${messages.pontosDeExperincia}`}</div>}
      {reward.training != null && <div>{`${reward.training} ${messages.pontosDeTreino}`}</div>}
      {reward.itemId != null && <ItemLine itemId={reward.itemId} quantity={reward.quantity ?? 0} />}
      {resistance != null && <div>{`${resistance} ${messages.pontoDeResistencia}`}</div>}
    </>
  );
}

const cell = { padding: "6px 8px", fontSize: 11, verticalAlign: "middle" } as const;

/**
 * The rewards that reached the player while away; the only way out is "Receive", which credits
 * them all. Opened as a dialog that neither back nor a tap outside closes.
 */
export function PendingRewardsDialog({
  rewards,
  playerId,
}: {
  rewards: readonly Reward[];
  playerId: string;
}) {
  const messages = useAppMessages();
  const close = useCloseRoute();
  const [isLoading, setLoading] = useState(false);
  const receive = async () => {
    if (isLoading) return;
    setLoading(true);
    toggleLoadingOverlay(true);
    try {
      await receivePendingRewards(rewards, playerId);
      // Reached only when crediting did not throw. After a failure the dialog stays open with the
      // same rewards, and the toast asks the player to try later.
      close(undefined);
    } catch (error) {
      traceFailure("Receiving the pending rewards", error);
      showToast(messages.falhaReceberRecompensaTenteMaisTarde);
    } finally {
      // Runs after success and failure alike; otherwise a failed attempt would leave the overlay
      // over the screen and the guard at the top of receive would turn down the next tap.
      toggleLoadingOverlay(false);
      setLoading(false);
    }
  };
  return (
    <InfoNoticeCard
      title={messages.pendingRewards}
      width={460}
      content={
        <>
          <div style={{ color: "#9e9e9e", fontSize: 11, marginBottom: 8 }}>{messages.pendingRewardsDesc}</div>
          <table style={{ width: "100%", borderCollapse: "collapse", color: "#fff" }}>
            <thead>
              <tr style={{ background: "rgba(0, 0, 0, 0.4)", height: 30 }}>
                <th style={cell}>{messages.type.toUpperCase()}</th>
                <th style={cell}>{messages.reward.toUpperCase()}</th>
              </tr>
            </thead>
            <tbody>
              {rewards.map((reward, index) => (
                <tr key={reward.id ?? index} style={{ background: "rgba(0, 0, 0, 0.2)", minHeight: 30 }}>
                  <td style={cell}>{messages.teamLevel}</td>
                  <td style={cell}>
                    <RewardLines reward={reward} />
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        </>
      }
      actions={[<DialogActionButton key="receive" label={messages.receive} onTap={() => void receive()} />]}
    />
  );
}

/** Opens the dialog over the current screen; neither back nor a tap outside closes it. */
export function showPendingRewardsDialog(rewards: readonly Reward[], playerId: string): void {
  // The dialog's result is not awaited: the crediting happens inside the dialog, and closing
  // passes no value.
  void appNavigator().showDialog(() => <PendingRewardsDialog rewards={rewards} playerId={playerId} />, {
    dismissible: false,
  });
}

/**
 * Opens the pending rewards dialog saying their read failed: the retry closes it and reads again,
 * "OK" leaves them for the next visit home.
 */
export function showPendingRewardsFailure(retry: () => void): void {
  // Unlike the rewards dialog, this one does not set dismissible to false: leaving it credits
  // nothing and loses nothing.
  void appNavigator().showDialog(() => <PendingRewardsFailure retry={retry} />);
}

function PendingRewardsFailure({ retry }: { retry: () => void }) {
  const messages = useAppMessages();
  const close = useCloseRoute();
  return (
    <InfoNoticeCard
      title={messages.pendingRewards}
      content={
        <ReadFailure
          onRetry={() => {
            // Closes before retrying, so that this notice is gone before whatever the new read
            // opens, be it the rewards or another failure.
            close(undefined);
            retry();
          }}
        />
      }
    />
  );
}
