/*
 * Displays small interface pieces and one item preview per sample item type. The pieces take
 * inline constants, while the previews read the shared fixture records, so editing a fixture
 * changes what appears here. There is no local state; whatever moves or reacts does so inside the
 * components shown.
 */
import { GameImage } from "../image/game-image";
import { BadgeOffset } from "../parts/badge-offset";
import { RoundedClip, WaveClip } from "../parts/clip-shapes";
import { EntranceImage } from "../parts/entrance-image";
import { ItemPreview } from "../parts/item-preview/item-preview";
import { OutlinedText } from "../parts/outlined-text";
import { PriceTag } from "../parts/price-tag";
import { PurchaseButton } from "../parts/purchase-button";
import { galleryItems } from "./gallery-fixtures";
import { GalleryCell, GallerySection } from "./gallery-section";

/**
 * Stands in for a real title lookup by spelling out both ids: (2, 1) gives "Graduation 2 of
 * village 1", so swapped arguments would be noticeable. The cloak preview receives it, and the
 * cloak's requirement carries those same two ids.
 */
const rankTitle = (graduationId: number, villageId: number) =>
  `Graduation ${graduationId} of village ${villageId}`;

/**
 * The numbers in the preview labels repeat each fixture's `typeId` and need updating along with
 * it.
 */
export function SmallPartSections() {
  // The purchase handler resolves at once and buys nothing, so pressing the button has no effect
  // outside the sample. The badge sample gives its host a fixed size and relative position, so an
  // absolutely positioned badge is measured from that 60 by 30 box. The wave's 100% sizes likewise
  // depend on the 160 by 14 clip around it; without those fixed dimensions its height would have
  // nothing to resolve against.
  return (
    <>
      <GallerySection id="small-parts" title="Small parts">
        <GalleryCell label="outlined text">
          <OutlinedText
            text="MISSIONS"
            strokeWidth={2}
            outlineColor={0xff350047}
            style={{ color: "#fff", fontSize: 20, fontWeight: 700 }}
          />
        </GalleryCell>
        <GalleryCell label="price in golds">
          <PriceTag amount={0} inTokens={false} />
        </GalleryCell>
        <GalleryCell label="price in tokens">
          <PriceTag amount={250} inTokens />
        </GalleryCell>
        <GalleryCell label="purchase button">
          <PurchaseButton onPurchase={async () => {}} />
        </GalleryCell>
        <GalleryCell label="entrance image">
          <EntranceImage
            image={<GameImage path="characters/profiles-4x4/2-1.png" isRemote width={60} height={60} />}
          />
        </GalleryCell>
        <GalleryCell label="badge offset">
          <span
            style={{
              position: "relative",
              display: "inline-block",
              width: 60,
              height: 30,
              background: "#1565c0",
            }}
          >
            <BadgeOffset
              badge={
                <span
                  style={{
                    background: "#f44336",
                    color: "#fff",
                    borderRadius: 8,
                    padding: "0 5px",
                    fontSize: 10,
                  }}
                >
                  3
                </span>
              }
            />
          </span>
        </GalleryCell>
        <GalleryCell label="rounded and wave clips">
          <RoundedClip style={{ width: 160, height: 14, background: "#252735" }}>
            <WaveClip
              phase={0.25}
              fraction={0.6}
              style={{ width: "100%", height: "100%", background: "#09d96b" }}
            >
              <span />
            </WaveClip>
          </RoundedClip>
        </GalleryCell>
      </GallerySection>
      <GallerySection id="item-preview" title="ItemPreview">
        <GalleryCell label="equipment (29)">
          <ItemPreview item={galleryItems.cloak} graduationTitle={rankTitle} />
        </GalleryCell>
        <GalleryCell label="simple (4)">
          <ItemPreview item={galleryItems.scroll} />
        </GalleryCell>
        <GalleryCell label="ramen (9)">
          <ItemPreview item={galleryItems.ramen} />
        </GalleryCell>
        <GalleryCell label="VIP theme (46)">
          <ItemPreview item={galleryItems.vipTheme} />
        </GalleryCell>
        <GalleryCell label="background theme (57)">
          <ItemPreview item={galleryItems.backgroundTheme} />
        </GalleryCell>
        <GalleryCell label="jutsu (2)">
          <ItemPreview item={galleryItems.kunai} />
        </GalleryCell>
      </GallerySection>
    </>
  );
}
