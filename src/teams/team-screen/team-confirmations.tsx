/*
 * Asks the player to confirm a change to the team and passes the agreed change on to the team
 * store. askMemberAction and askExit await a card and call the store only after a yes, while the
 * rename dialog starts the change from its own button. The text typed for a rename lives in a
 * RenameField owned by the caller, so it outlasts the dialog. refuseDuringMission is what the
 * menus run instead of opening during a mission.
 */
import { useState } from "react";
import { enterImmersiveMode } from "../../core/immersive-mode";
import { playSound } from "../../core/sound";
import { AppMessages, useAppMessages } from "../../l10n/app-messages";
import type { PlayerRecord } from "../../models/player-record";
import { confirmOnCard } from "../../ui/dialogs/confirm-card";
import { DialogActionButton } from "../../ui/dialogs/dialog-action-button";
import { InfoNoticeCard } from "../../ui/dialogs/info-notice-card";
import { GameImage } from "../../ui/image/game-image";
import { appNavigator } from "../../ui/navigation/navigator";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { showToast } from "../../ui/overlays/toast";
import { SafeHtml } from "../../ui/parts/safe-html";
import { TEAM_NAME_MAX_LENGTH } from "../team-dialog/team-creation-store";
import { teamFieldStyle } from "../team-dialog/team-dialog-styles";
import { type _TeamStore, TEAM_RENAME_TOKENS } from "./team-store";

/** The menus stay shut while the team is on a mission. */
export function refuseDuringMission(): void {
  // The sound is started without waiting, so the toast appears at once even if playback is slow.
  void playSound("attention2.wav");
  // Outside a component the useAppMessages hook cannot be called, so the messages come from the
  // current instance.
  showToast(AppMessages.currentInstance.noPossivelAlterarEquipe);
}

/**
 * These values link the member card's menu to askMemberAction: the card offers them as item values
 * and the switch below handles each one. A new action needs both a menu item and a case.
 */
export type MemberAction = "expel" | "subLeader" | "transfer";

const htmlStyle = { fontSize: 14, color: "#fff" } as const;

/**
 * The pre-line style keeps the line breaks inside a message, which HTML would otherwise collapse
 * into spaces.
 */
const question = (text: string) => <div style={{ whiteSpace: "pre-line", fontSize: 14 }}>{text}</div>;

/** Asks before one of the leader's actions on a member, then runs it on a yes. */
export async function askMemberAction(
  store: _TeamStore,
  member: PlayerRecord,
  action: MemberAction,
): Promise<void> {
  // Read once at the start, so the title, the question and the button of one card share the same
  // language.
  const messages = AppMessages.currentInstance;
  // Each case awaits its card first and reaches the store only on a yes; a declined card ends the
  // call with nothing changed. The promise settles after the store's own work, so a caller that
  // awaits it also waits for the change.
  switch (action) {
    case "expel":
      // The message escapes the name before it goes into the markup.
      if (
        await confirmOnCard(
          <SafeHtml html={messages.temCertezaQueDesejaExpusar(member.name)} style={htmlStyle} />,
          "OK",
          {
            title: `${messages.expusarMembro} ${member.name}`,
          },
        )
      )
        await store.removeMember(member);
      return;
    case "subLeader":
      if (
        await confirmOnCard(question(messages.teamSubLeaderQuestion), "OK", {
          title: messages.teamSubLeaderTitle(member.name),
        })
      )
        await store.chooseSubLeader(member);
      return;
    case "transfer":
      if (
        await confirmOnCard(
          <div style={{ height: 170 }}>
            <SafeHtml
              html={messages.temCertezaDeQueDesejaTransferirALideranaDaEquipe(
                store.team?.name ?? "",
                member.name,
              )}
              style={htmlStyle}
            />
            <p style={{ fontSize: 12 }}>{messages.transferTeamLeadershipDesc}</p>
          </div>,
          messages.transfer,
          { title: messages.transferirLideranaDaEquipe },
        )
      )
        await store.transferLeadership(member);
      return;
  }
}

/** The leader deletes the team, or a member leaves it, after the matching question. */
export async function askExit(store: _TeamStore): Promise<void> {
  const messages = AppMessages.currentInstance;
  // Only isLeader is looked at here. That a leader is offered deletion just as the sole member is
  // decided earlier, by teamMenuItems; both answers then lead to the same store.exit().
  const agreed = store.isLeader
    ? await confirmOnCard(question(messages.vocQuerDeletarEquipe), messages.deleteTeam, {
        title: messages.deleteTeam,
      })
    : await confirmOnCard(question(messages.vocQuerSairDessaEquipe), "OK", { title: messages.leaveTeam });
  if (agreed) await store.exit();
}

/** What was typed in the rename field, kept while the team screen lives. */
export interface RenameField {
  /**
   * Mutable on purpose: the dialog writes into this object, so a caller that passes the same one
   * again gets the earlier text back.
   */
  text: string;
}

function RenameDialog({ store, field }: { store: _TeamStore; field: RenameField }) {
  const messages = useAppMessages();
  const close = useCloseRoute();
  // Starts from the kept text, so closing the dialog and opening it again does not lose what was
  // typed.
  const [text, setText] = useState(field.text);
  return (
    <InfoNoticeCard
      title={messages.mudarNomeDaEquipe}
      content={
        <input
          type="text"
          aria-label={messages.name}
          placeholder={messages.name}
          value={text}
          maxLength={TEAM_NAME_MAX_LENGTH}
          autoComplete="off"
          onChange={(event) => {
            // Both copies are needed: the field survives the dialog and is what the button sends,
            // while the state makes the input redraw.
            field.text = event.target.value;
            setText(event.target.value);
          }}
          onBlur={() => void enterImmersiveMode()}
          style={{ ...teamFieldStyle, width: "100%", boxSizing: "border-box" }}
        />
      }
      actions={[
        <DialogActionButton
          key="change"
          label={messages.change}
          child={
            <span style={{ display: "inline-flex", alignItems: "center", gap: 4 }}>
              {messages.change.toUpperCase()}
              <GameImage path="assets/images/icones/tokens2.png" width={16} height={16} />
              {TEAM_RENAME_TOKENS}
            </span>
          }
          onTap={() => {
            // The rename is started but not awaited, so the dialog closes at once whatever the
            // outcome of the change.
            void store.changeName(field.text);
            close(undefined);
          }}
        />,
      ]}
    />
  );
}

export function openRenameDialog(store: _TeamStore, field: RenameField): void {
  // The result of the dialog is ignored: a rename goes through the store, and dismissing the
  // dialog changes nothing but the kept text.
  void appNavigator().showDialog(() => <RenameDialog store={store} field={field} />, { dismissible: true });
}
