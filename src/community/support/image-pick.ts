import { playSound } from "../../core/sound";
import type { AppMessages } from "../../l10n/app-messages";
import type { PickedFile } from "../../platform/device/device";
import { platform } from "../../platform/platform";
import { TICKET_IMAGE_MAX_BYTES } from "../../platform/storage/ruled-file-storage";
import { TICKET_IMAGE_TYPES, type TicketImage } from "../../repositories/support-repositories";
import { showToast } from "../../ui/overlays/toast";

/** A picked picture that passed the size and type rules: its name as the player knows it, and its bytes. */
export interface AcceptedImage extends TicketImage {
  name: string;
}

export function pickGalleryImage(): Promise<PickedFile | null> {
  return platform().device.pickImage();
}

export function readPickedImageBytes(file: PickedFile): Promise<Uint8Array> {
  return file.readBytes();
}

/** Why a picked file cannot be attached: too many bytes, or not a picture; null when it can. */
export function imageRefusal(type: string, bytes: Uint8Array): "size" | "type" | null {
  if (bytes.byteLength > TICKET_IMAGE_MAX_BYTES) return "size";
  return type in TICKET_IMAGE_TYPES ? null : "type";
}

/**
 * The gallery pick shared by the support forms: none on a cancel; a refused file plays the
 * warning sound and says why at the top of the screen.
 */
export async function pickAcceptedImage(messages: AppMessages): Promise<AcceptedImage | null> {
  const file = await pickGalleryImage();
  if (!file) return null;
  const bytes = await readPickedImageBytes(file);
  const refusal = imageRefusal(file.type, bytes);
  if (refusal !== null) {
    void playSound("attention2.wav");
    showToast(refusal === "size" ? messages.imagemPrecisaSerDeAteNMb(2) : messages.onlyImagesCanBeAttached);
    return null;
  }
  return { name: file.name, type: file.type, bytes };
}
