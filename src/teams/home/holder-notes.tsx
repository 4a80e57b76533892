import { observer } from "mobx-react-lite";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { playerStore } from "../../player/player-store";
import { GameImage } from "../../ui/image/game-image";
import { IconLabelButton } from "../../ui/parts/image-buttons";
import { openStandIn } from "./hub-stand-ins";

/** The item type of a bijuu; the other holder items are the legendary swords. */
const BIJUU_TYPE_ID = 23;

/** The ninja pass button while a pass is current, and the note of a bijuu's or a legendary sword's holder. */
export const HolderNotes = observer(function HolderNotes() {
  const messages = useAppMessages();
  const store = playerStore();
  const item = store.bijuuSword;
  const note =
    item &&
    (item.typeId === BIJUU_TYPE_ID ? messages.vcJinchuurikiPortadorDeBijuu : messages.vcPortadorDeEspada);
  return (
    <>
      {store.ninjaPass && (
        <div style={{ marginTop: 8 }}>
          <IconLabelButton
            onTap={() => {
              void playSound("sound_btn.wav");
              openStandIn("ninjaPass", "dialog");
            }}
            icon={<span aria-hidden>✦</span>}
            label={messages.passeNinja}
            width={60}
            height={35}
            fillColor={0x00000000}
          />
        </div>
      )}
      {item && note && (
        <button
          type="button"
          title={note}
          aria-label={note}
          onClick={() => openStandIn("bijuuChakra", "push")}
          style={{ marginTop: 8, padding: 0, border: "none", background: "none", cursor: "pointer" }}
        >
          <GameImage path={item.image} isAsset={false} isDownloaded width={40} height={40} />
        </button>
      )}
    </>
  );
});
