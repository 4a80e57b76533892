/*
 * Shows the image component under different sources and effects, then the page frames that place
 * content over a background. Nothing here holds state: each cell is a fixed set of props. The
 * frames are put into small bordered boxes, so that layouts meant for whole pages can be viewed
 * together.
 */
import { insets } from "../dialogs/info-notice-card";
import { GameImage } from "../image/game-image";
import { BackgroundImageFrame, VillageBackgroundFrame } from "../image/page-frames";
import { FullScreenFrame } from "../parts/full-screen-frame";
import { GalleryCell, GallerySection } from "./gallery-section";

/**
 * Shared by the frame samples to make them comparable. Its 230px width exceeds the `maxWidth` of
 * 150 given to three of them, leaving room for that limit to show.
 */
const frameBox = { width: 230, height: 104, border: "1px solid #444" };

/**
 * The half-dark backing keeps white text readable over whatever background the frame draws.
 */
function FrameContent({ text }: { text: string }) {
  return <div style={{ background: "rgba(0,0,0,0.6)", color: "#fff", fontSize: 11, padding: 4 }}>{text}</div>;
}

/**
 * Three built-in samples repeat one path and size and change only opacity or tint, so a visible
 * difference comes from that prop. The village frames cover both a null player and one with a
 * village. In the full-screen sample, insets(8, 20) takes 16px of height and 40px of width, so a
 * child 60 high still fits the 104px box.
 */
export function ImageSections() {
  return (
    <>
      <GallerySection id="image-view" title="GameImage">
        <GalleryCell label="no path">
          <GameImage path={undefined} />
        </GalleryCell>
        <GalleryCell label="built-in">
          <GameImage path="sale_items/golds4.png" width={60} height={60} />
        </GalleryCell>
        <GalleryCell label="built-in dimmed">
          <GameImage path="sale_items/golds4.png" width={60} height={60} opacity={0.4} />
        </GalleryCell>
        <GalleryCell label="built-in tinted">
          <GameImage path="sale_items/golds4.png" width={60} height={60} color={0xff2196f3} />
        </GalleryCell>
        <GalleryCell label="downloaded">
          <GameImage path="backgrounds/bg_3.png" isBackground width={120} height={60} fit="fill" />
        </GalleryCell>
        <GalleryCell label="remote">
          <GameImage path="characters/profiles-4x4/1-1.png" isAsset={false} width={60} height={60} />
        </GalleryCell>
        <GalleryCell label="missing">
          <GameImage path="nowhere/none.png" isRemote width={60} height={60} />
        </GalleryCell>
      </GallerySection>
      <GallerySection id="frames" title="Page frames">
        <GalleryCell label="village frame, no player">
          <div style={frameBox}>
            <VillageBackgroundFrame player={null} maxWidth={150}>
              <FrameContent text="Welcome" />
            </VillageBackgroundFrame>
          </div>
        </GalleryCell>
        <GalleryCell label="village frame, village 3">
          <div style={frameBox}>
            <VillageBackgroundFrame player={{ villageId: 3 }} padding={insets(8)} maxWidth={150}>
              <FrameContent text="Village 3" />
            </VillageBackgroundFrame>
          </div>
        </GalleryCell>
        <GalleryCell label="background frame">
          <div style={frameBox}>
            <BackgroundImageFrame background="backgrounds/bg_3.png" maxWidth={150}>
              <FrameContent text="Downloaded background" />
            </BackgroundImageFrame>
          </div>
        </GalleryCell>
        <GalleryCell label="full-screen frame">
          <div style={frameBox}>
            <FullScreenFrame background="welcome/welcome2.jpg" padding={insets(8, 20)} childHeight={60}>
              <FrameContent text="Content 60 high" />
            </FullScreenFrame>
          </div>
        </GalleryCell>
      </GallerySection>
    </>
  );
}
