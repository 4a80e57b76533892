import type { ReactNode } from "react";
import { playSound } from "../../core/sound";
import { AppMessages } from "../../l10n/app-messages";
import { appNavigator, closeDialogWithFalse, closeDialogWithTrue } from "../navigation/navigator";
import { DialogActionButton } from "./dialog-action-button";
import { InfoNoticeCard, type InfoNoticeCardProps } from "./info-notice-card";

/**
 * Asks on a notice card: "Cancel" at half opacity answers no, the confirm button (with the button
 * sound unless `confirmSound` is false) answers yes; a tap outside answers neither. True only on a yes.
 */
export async function confirmOnCard(
  content: ReactNode,
  confirmLabel: string,
  {
    confirmSound = true,
    ...card
  }: Pick<InfoNoticeCardProps, "title" | "width"> & { confirmSound?: boolean } = {},
): Promise<boolean> {
  const messages = AppMessages.currentInstance;
  const agreed = await appNavigator().showDialog<boolean>(
    () => (
      <InfoNoticeCard
        {...card}
        content={content}
        actions={[
          <DialogActionButton
            key="cancel"
            label={messages.cancel}
            fillColor={0x80123053}
            onTap={closeDialogWithFalse}
          />,
          <DialogActionButton
            key="confirm"
            label={confirmLabel}
            onTap={() => {
              if (confirmSound) void playSound("sound_btn.wav");
              closeDialogWithTrue();
            }}
          />,
        ]}
      />
    ),
    { dismissible: true },
  );
  return agreed === true;
}
