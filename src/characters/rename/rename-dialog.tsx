import { reaction } from "mobx";
import { useRef } from "react";
import { playSound } from "../../core/sound";
import { AppMessages, useAppMessages } from "../../l10n/app-messages";
import type { PlayerRecord } from "../../models/player-record";
import { playerStore } from "../../player/player-store";
import { DialogActionButton } from "../../ui/dialogs/dialog-action-button";
import { InfoNoticeCard } from "../../ui/dialogs/info-notice-card";
import { GameImage } from "../../ui/image/game-image";
import { appNavigator } from "../../ui/navigation/navigator";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { showToast, type ToastLook } from "../../ui/overlays/toast";
import { NameTextField } from "../../ui/parts/name-text-field";
import type { ScreenScope } from "../../ui/screen/screen-scope";
import { useScreen } from "../../ui/screen/use-screen";
import { RenamePlayerStoreBase } from "./rename-player-store";

/** The field holds one character less than the name rule allows. */
const NAME_FIELD_MAX_LENGTH = 28;
const TOKENS_ICON = "assets/images/icones/tokens2.png";
const RED = 0xfff44336;
const refusalLook: ToastLook = {
  background: RED,
  color: 0xffffffff,
  radius: 25,
  padding: { across: 24, down: 12 },
};

/**
 * The dialog's reaction to each attempt: a refusal (the same text twice too) stays in the dialog
 * with a red toast in the middle; a success closes it with the name the player store holds then,
 * and says so at the top.
 */
export function startRenameReactions(
  scope: ScreenScope,
  store: RenamePlayerStoreBase,
  close: (name: string | undefined) => void,
): void {
  scope.keepReaction(
    reaction(
      () => store.warning,
      (warning) => {
        if (!warning) return;
        void playSound("attention2.wav");
        showToast(warning.text, { placement: "centre", look: refusalLook });
      },
    ),
  );
  scope.keepReaction(
    reaction(
      () => store.nickChanged,
      (changed) => {
        if (!changed) return;
        void playSound("get_item.wav");
        close(playerStore().player?.name);
        showToast(AppMessages.currentInstance.nomeDoPersonagemAlteradoComSucesso);
      },
    ),
  );
}

function RenameDialog({ player }: { player: PlayerRecord }) {
  const messages = useAppMessages();
  const close = useCloseRoute();
  const field = useRef<HTMLInputElement>(null);
  const store = useScreen(
    () => new RenamePlayerStoreBase(player),
    (scope, state) => {
      scope.ownStore(state);
      startRenameReactions(scope, state, close);
    },
  );
  return (
    <InfoNoticeCard
      title={messages.mudarNomeDoPersonagem}
      content={
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 8 }}>
          <NameTextField
            ref={field}
            aria-label={messages.name}
            defaultValue={player.name}
            maxLength={NAME_FIELD_MAX_LENGTH}
            style={{ width: 250, height: 40, boxSizing: "border-box", padding: "0 8px", fontSize: 14 }}
          />
          <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
            <span style={{ color: "red", fontSize: 12 }}>{messages.renameTokensNotice}</span>
            <GameImage path={TOKENS_ICON} width={25} />
          </div>
        </div>
      }
      actions={[
        <DialogActionButton
          key="rename"
          label={messages.rename}
          onTap={() => void store.changeNick(field.current?.value ?? "")}
        />,
        <DialogActionButton key="cancel" label={messages.cancel} onTap={() => close(undefined)} />,
      ]}
    />
  );
}

/**
 * Opens the rename dialog of the played character; answers the new name, or nothing when the
 * dialog is cancelled or dismissed (or no character is played).
 */
export async function openRenameDialog(): Promise<string | undefined> {
  const player = playerStore().player;
  if (!player) return undefined;
  return appNavigator().showDialog<string>(() => <RenameDialog player={player} />, { dismissible: true });
}
