/*
 * Draws a picture from one of three sources inside a box that also holds its spinner, tint or
 * error mark. The flags choose the source, a hook turns source and path into an address, and the
 * `img` element then reports whether that address loaded. Results are stored together with the key
 * or address they belong to, so those of a former path are ignored without a reset.
 */
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { expectCancel } from "../parts/animation/animation-controller";
import { CircularProgress, ErrorIcon } from "../parts/circular-progress";
import { argb } from "../parts/colors";
import { centredFill } from "../parts/layout-styles";
import { isContainedImagePath } from "./image-path-check";
import { chooseImageSource, type ImageSource, type ImageSourceFlags } from "./image-source";
import { imageUrl } from "./image-urls";

export type ImageFit = "fill" | "contain" | "cover" | "fitWidth" | "fitHeight" | "none" | "scaleDown";
export type ImageBlendMode = "modulate" | "multiply" | "screen" | "overlay" | "darken" | "lighten" | "color";

export interface GameImageProps extends ImageSourceFlags {
  /** Relative to the image roots; none while the path is not known yet (a spinner shows). */
  path?: string | null;
  /**
   * A number means pixels and a string is any CSS length. Left out, the picture sets the size,
   * except that the box without a path uses 60.
   */
  width?: number | string;
  height?: number | string;
  /**
   * Applies only without `color`; with a colour the picture itself is drawn at full opacity.
   */
  opacity?: number;
  fit?: ImageFit;
  /** ARGB colour blended over the picture; white at `opacity` by default. */
  color?: number;
  /**
   * Has no effect unless `color` is given.
   */
  blendMode?: ImageBlendMode;
  style?: CSSProperties;
}

/**
 * CSS cannot fit a picture to one axis only, so `fitWidth` and `fitHeight` both become `contain`.
 */
const objectFits: Record<ImageFit, CSSProperties["objectFit"]> = {
  fill: "fill",
  contain: "contain",
  cover: "cover",
  fitWidth: "contain",
  fitHeight: "contain",
  none: "none",
  scaleDown: "scale-down",
};

/**
 * CSS has no `modulate`; `multiply` takes its place, as both multiply the colour channels.
 */
const blendModes: Record<ImageBlendMode, CSSProperties["mixBlendMode"]> = {
  modulate: "multiply",
  multiply: "multiply",
  screen: "screen",
  overlay: "overlay",
  darken: "darken",
  lighten: "lighten",
  color: "color",
};

interface LoadState {
  /**
   * Source and path this state was made for, such as "remote:themes/1.png".
   */
  key: string;
  url?: string;
  failed: boolean;
  /** Bytes received of the expected total, while that total is known. */
  fraction?: number;
}

/** The address of the picture, once known; `failed` when it cannot be read. */
function useImageUrl(source: ImageSource, path: string | null | undefined): LoadState | undefined {
  const key = `${source}:${path}`;
  const [state, setState] = useState<LoadState>();
  useEffect(() => {
    if (path === null || path === undefined) return;
    // Must come before `imageUrl`, so that a refused path never reaches the files or the storage.
    if (!isContainedImagePath(path)) {
      setState({ key, failed: true });
      return;
    }
    // Cleared when the path changes or the view unmounts. The read itself goes on, but its late
    // result is dropped.
    let live = true;
    const onProgress = (received: number, total: number) => {
      // A total of zero would divide into no usable number, so the spinner stays without a value.
      // With 1 of 4 bytes the fraction is 0.25.
      if (live && total > 0) setState({ key, failed: false, fraction: received / total });
    };
    // The last fraction is carried over when the address arrives, otherwise the spinner would lose
    // its value until the `img` has loaded. A fraction of another key is not taken.
    imageUrl(source, path, onProgress).then(
      (url) =>
        live &&
        setState((last) => ({
          key,
          url,
          failed: false,
          fraction: last?.key === key ? last.fraction : undefined,
        })),
      () => live && setState({ key, failed: true }),
    );
    return () => {
      live = false;
    };
  }, [key, source, path]);
  // The effect runs after the render, so right after a path change the state still describes the
  // former picture; comparing keys hides it at once.
  return state?.key === key ? state : undefined;
}

/**
 * The one image view: a built-in picture, one of the downloaded archive or one of the remote file
 * storage, chosen by `chooseImageSource` from the flags.
 */
export function GameImage(props: GameImageProps) {
  const { path, width, height, opacity = 1, fit, color, blendMode = "modulate", style } = props;
  const source = chooseImageSource(props);
  const state = useImageUrl(source, path);
  // Holds the address instead of a boolean, so a new address counts as neither loaded nor failed
  // by itself.
  const [loadedUrl, setLoadedUrl] = useState<string>();
  const [failedUrl, setFailedUrl] = useState<string>();

  // Placed after the hooks, because React needs them called in the same order on every render.
  if (path === null || path === undefined) {
    return (
      <span data-testid="game-image" style={{ ...boxStyle(width ?? 60, height ?? 60), ...style }}>
        <CircularProgress strokeWidth={4} />
      </span>
    );
  }

  const url = state?.url;
  // Without the check for undefined, two missing addresses would be equal and the image would
  // count as loaded before anything arrived.
  const loaded = url !== undefined && loadedUrl === url;
  const failed = state?.failed === true || (url !== undefined && failedUrl === url);
  return (
    <span
      data-testid="game-image"
      data-path={path}
      data-source={source}
      data-state={failed ? "failed" : loaded ? "loaded" : "loading"}
      style={{ ...boxStyle(width, height), ...style }}
    >
      {failed ? (
        <ErrorIcon color={argb(0xffffeb3b)} />
      ) : (
        <>
          {url && (
            <img
              src={url}
              alt=""
              draggable={false}
              onLoad={(event) => {
                setLoadedUrl(url);
                // The animation keeps no end value, so its last keyframe must match the opacity in
                // `style`, or the picture would jump after the 500 ms.
                event.currentTarget.animate(
                  [{ opacity: 0 }, { opacity: color === undefined ? opacity : 1 }],
                  {
                    duration: 500,
                    easing: "ease-in",
                  },
                );
              }}
              onError={() => setFailedUrl(url)}
              style={{
                display: "block",
                width: width === undefined ? undefined : "100%",
                height: height === undefined ? undefined : "100%",
                objectFit: objectFits[fit ?? "scaleDown"],
                opacity: loaded ? (color === undefined ? opacity : 1) : 0,
              }}
            />
          )}
          {url && loaded && color !== undefined && (
            <span
              style={{
                position: "absolute",
                inset: 0,
                background: argb(color),
                mixBlendMode: blendModes[blendMode],
                maskImage: `url("${url}")`,
                maskSize: maskSize(fit),
                maskRepeat: "no-repeat",
                maskPosition: "center",
                pointerEvents: "none",
              }}
            />
          )}
          <LoadingSpinner loaded={loaded} fraction={state?.fraction} />
        </>
      )}
    </span>
  );
}

/**
 * Centred over the picture while it loads, showing the fraction received when the size is known
 * and spinning without a value otherwise; fades out over a second once the picture arrived.
 */
function LoadingSpinner({ loaded, fraction }: { loaded: boolean; fraction: number | undefined }) {
  const element = useRef<HTMLSpanElement>(null);
  const [gone, setGone] = useState(false);
  useEffect(() => {
    if (!loaded || !element.current) return;
    const fade = expectCancel(
      element.current.animate([{ opacity: 1 }, { opacity: 0 }], {
        duration: 1000,
        easing: "ease-out",
        fill: "forwards",
      }),
    );
    // The element stays mounted for the fade and is removed only at its end; `fill: "forwards"`
    // keeps it invisible until then.
    fade.onfinish = () => setGone(true);
    // Stops the fade when the spinner unmounts early, so `onfinish` does not set state afterwards.
    return () => fade.cancel();
  }, [loaded]);
  if (gone) return null;
  // Once the picture is there the spinner only fades: it leaves the accessibility tree at once.
  return (
    <span ref={element} aria-hidden={loaded || undefined} style={{ ...centredFill, pointerEvents: "none" }}>
      <CircularProgress strokeWidth={4} value={fraction} />
    </span>
  );
}

/**
 * The relative position anchors the spinner and the tint, which are laid over the picture. Callers
 * spread their own `style` after this, so it can override any of these values.
 */
function boxStyle(width: number | string | undefined, height: number | string | undefined): CSSProperties {
  return {
    position: "relative",
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    flex: "none",
    width,
    height,
  };
}

/**
 * Sizes the mask that cuts the tint to the picture's shape. Only `fill` and `cover` have their own
 * size; any other fit, or none, gives `contain`.
 */
function maskSize(fit: ImageFit | undefined): string {
  if (fit === "fill") return "100% 100%";
  if (fit === "cover") return "cover";
  return "contain";
}
