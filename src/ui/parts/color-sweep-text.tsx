import { action, makeObservable, observable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import type { CSSProperties, MouseEvent } from "react";
import type { ScreenScope } from "../screen/screen-scope";
import { useScreen } from "../screen/use-screen";
import { cubic, interval, lerp } from "./animation/curves";
import { useControllerValue } from "./animation/use-controller-value";
import { ValueController } from "./animation/value-controller";
import { argb } from "./colors";

export interface ColorSweepItem {
  text: string;
  /** Two or three ARGB colours, the last being the first at 50 % opacity. */
  colors: readonly number[];
  /** Its font size drives the sweep's length; 24 when unset. */
  style?: CSSProperties;
  textAlign?: CSSProperties["textAlign"];
}

const MS_PER_CHARACTER = 200;
const fadeIn = interval(0.0, 0.1, cubic(0.0, 0.0, 0.58, 1.0));
const sweep = interval(0.0, 1.0, cubic(0.42, 0.0, 1.0, 1.0));

/** The characters a person sees (an accent with its letter is one). */
export function characterCount(text: string): number {
  return [...new Intl.Segmenter(undefined, { granularity: "grapheme" }).segment(text)].length;
}

export function sweepDurationMs(item: ColorSweepItem): number {
  return MS_PER_CHARACTER * characterCount(item.text);
}

function fontSizeOf(item: ColorSweepItem): number {
  const size = item.style?.fontSize;
  return typeof size === "number" ? size : 24;
}

/** Where the gradient ends when the run completes: 300 × n × (s / 24) × 0.75 × (c / 15) × n. */
export function sweepShiftEnd(colors: number, fontSize: number, characters: number): number {
  return 300 * colors * (fontSize / 24) * 0.75 * (characters / 15) * colors;
}

class SweepState {
  index = 0;
  paused = false;
  controller: ValueController | undefined;

  constructor(readonly items: readonly ColorSweepItem[]) {
    makeObservable(this, {
      index: observable,
      paused: observable,
      controller: observableRef,
      startItem: action("ColorSweepText.startItem"),
      pause: action("ColorSweepText.pause"),
      next: action("ColorSweepText.next"),
    });
  }

  startItem(scope: ScreenScope, pauseMs: () => number): void {
    const controller = new ValueController(sweepDurationMs(this.items[this.index]));
    this.controller = controller;
    controller.addStatusListener((status) => {
      if (status !== "completed") return;
      this.pause();
      scope.setTimeout(() => this.next(scope, pauseMs), pauseMs());
    });
    controller.forward();
  }

  pause(): void {
    this.paused = true;
  }

  next(scope: ScreenScope, pauseMs: () => number): void {
    this.index = this.index === this.items.length - 1 ? 0 : this.index + 1;
    this.paused = false;
    this.controller?.dispose();
    this.startItem(scope, pauseMs);
  }
}

function SweepWord({ item, controller }: { item: ColorSweepItem; controller: ValueController }) {
  const t = useControllerValue(controller);
  const shift = lerp(
    0,
    sweepShiftEnd(item.colors.length, fontSizeOf(item), characterCount(item.text)),
    sweep(t),
  );
  const faded = fadeIn(t);
  const colors = item.colors.map(argb);
  return (
    <span
      style={{
        display: "inline-block",
        ...item.style,
        textAlign: item.textAlign ?? "start",
        // The fade-out runs from 1 to 1: once faded in, the word stays fully opaque to the end.
        opacity: faded,
        color: "transparent",
        // The gradient runs from x = 0 to x = shift; past its end the last colour holds.
        backgroundColor: colors.at(-1),
        backgroundImage: `linear-gradient(to right, ${colors.join(", ")})`,
        backgroundSize: `${shift}px 100%`,
        backgroundRepeat: "no-repeat",
        WebkitBackgroundClip: "text",
        backgroundClip: "text",
      }}
    >
      {item.text}
    </span>
  );
}

/**
 * A word whose colour gradient sweeps across it, 200 ms per character, replayed after each pause;
 * with several items, each in turn. It takes taps and does nothing with them.
 */
export const ColorSweepText = observer(function ColorSweepText({
  items,
  pauseMs = 3000,
}: {
  items: readonly ColorSweepItem[];
  pauseMs?: number;
}) {
  const state = useScreen(
    () => new SweepState(items),
    (scope, made) => {
      scope.ownController({ dispose: () => made.controller?.dispose() });
      made.startItem(scope, () => pauseMs);
    },
  );
  const item = state.items[state.index];
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the word only keeps taps from reaching what is behind it
    // biome-ignore lint/a11y/noStaticElementInteractions: as above
    <span onClick={(event: MouseEvent) => event.stopPropagation()}>
      {state.controller ? (
        <SweepWord item={item} controller={state.controller} />
      ) : (
        <span style={{ ...item.style, opacity: 0 }}>{item.text}</span>
      )}
    </span>
  );
});
