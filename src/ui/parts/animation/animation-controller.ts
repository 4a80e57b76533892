/** A frame of an animated part: what the wrapper element shows at one controller value. */
export interface PartFrame {
  opacity?: number;
  transform?: string;
}

export type AnimationStatus = "completed" | "dismissed";

/** The Web Animations API reports a cancelled run by rejecting `finished`; that is expected. */
export function expectCancel(animation: Animation): Animation {
  animation.finished.catch((error: unknown) => {
    if (!(error instanceof Error && error.name === "AbortError")) throw error;
  });
  return animation;
}

function sampledKeyframes(frameAt: (t: number) => PartFrame, durationMs: number): Keyframe[] {
  const steps = Math.min(120, Math.max(2, Math.ceil(durationMs / 16)));
  return Array.from({ length: steps + 1 }, (_, i) => ({ ...frameAt(i / steps), offset: i / steps }));
}

/**
 * One animation controller of a part: a value from 0 to 1 driven over `durationMs`, shown by the
 * browser's animation engine from frames sampled once. Until the first run the element shows the
 * frame of value 0; nothing is scheduled until a run is asked for.
 */
export class AnimationController {
  private readonly keyframes: Keyframe[];
  private animation: Animation | undefined;
  private restingValue = 0;
  private repeating = false;

  constructor(
    private readonly element: HTMLElement,
    private readonly frameAt: (t: number) => PartFrame,
    readonly durationMs: number,
    private readonly onStatus?: (status: AnimationStatus) => void,
  ) {
    this.keyframes = sampledKeyframes(frameAt, durationMs);
    this.show(0);
  }

  /** The controller's current value. */
  get value(): number {
    const time = this.animation?.currentTime;
    if (!this.animation || typeof time !== "number") return this.restingValue;
    const t = time / this.durationMs;
    return this.repeating ? t % 1 : Math.min(1, Math.max(0, t));
  }

  /** True while a run is under way. */
  get isAnimating(): boolean {
    return this.animation?.playState === "running";
  }

  /** Animates the value to 1; nothing when it is there already or on its way. */
  forward(): void {
    if (this.isAnimating && !this.repeating && this.animation?.playbackRate === 1) return;
    const from = this.value;
    if (from >= 1) return;
    this.run(from, 1, 1);
  }

  /** Animates the value to 0. */
  backward(): void {
    if (this.isAnimating && this.animation?.playbackRate === -1) return;
    const from = this.value;
    if (from <= 0) return;
    this.run(from, -1, 1);
  }

  /** Runs from the current value to 1, then from 0 to 1 again and again. */
  repeat(): void {
    if (this.isAnimating && this.repeating) return;
    this.run(this.value, 1, Number.POSITIVE_INFINITY);
  }

  /** Sets the value to 0 at once. */
  reset(): void {
    this.stopRun();
    this.show(0);
  }

  dispose(): void {
    this.stopRun();
  }

  private run(from: number, rate: 1 | -1, iterations: number): void {
    this.stopRun();
    const animation = expectCancel(
      this.element.animate(this.keyframes, { duration: this.durationMs, fill: "both", iterations }),
    );
    animation.playbackRate = rate;
    animation.currentTime = from * this.durationMs;
    this.repeating = iterations !== 1;
    animation.onfinish = () => {
      if (this.animation !== animation) return;
      this.restingValue = rate === 1 ? 1 : 0;
      this.onStatus?.(rate === 1 ? "completed" : "dismissed");
    };
    this.animation = animation;
  }

  private stopRun(): void {
    const animation = this.animation;
    if (!animation) return;
    const value = this.value;
    this.animation = undefined;
    this.repeating = false;
    animation.cancel();
    this.show(value);
  }

  /** Holds the frame of `value` on the element while no run is under way. */
  private show(value: number): void {
    this.restingValue = value;
    const frame = this.frameAt(value);
    this.element.style.opacity = frame.opacity === undefined ? "" : String(frame.opacity);
    this.element.style.transform = frame.transform ?? "";
  }
}
