import { observer } from "mobx-react-lite";
import { useAppMessages } from "../../l10n/app-messages";
import { playerStore } from "../../player/player-store";
import { NinjaPassBanner } from "../../shops/ninja-pass/ninja-pass-banner";
import { GameImage } from "../../ui/image/game-image";
import { itemImageFlags } from "../../ui/parts/item-preview/item-image";
import { openHomeScreen } from "./home-screens";

/** The item type of a bijuu; the other holder items are the legendary swords. */
const BIJUU_TYPE_ID = 23;

/** The ninja pass banner while a pass is current, and the note of a bijuu's or a legendary sword's holder. */
export const HolderNotes = observer(function HolderNotes() {
  const messages = useAppMessages();
  const store = playerStore();
  const item = store.bijuuSword;
  const note =
    item &&
    (item.typeId === BIJUU_TYPE_ID ? messages.vcJinchuurikiPortadorDeBijuu : messages.vcPortadorDeEspada);
  return (
    <>
      <NinjaPassBanner onOpen={() => void openHomeScreen("ninjaPass", "push")} />
      {item && note && (
        <button
          type="button"
          title={note}
          aria-label={note}
          onClick={() => openHomeScreen("bijuuChakra", "push")}
          style={{ marginTop: 8, padding: 0, border: "none", background: "none", cursor: "pointer" }}
        >
          <GameImage path={item.image} width={40} height={40} {...itemImageFlags(item)} />
        </button>
      )}
    </>
  );
});
