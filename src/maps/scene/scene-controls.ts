/*
 * Builds the stick, buttons and key bindings a scene is configured with and turns pointer and key
 * activity into input events. Two ways lead out: presses, drags and releases are pushed through
 * `report` as they happen, while the wanted walking direction is kept as state that the scene
 * reads with `moveVector` in each update. A control remembers the id of the pointer that pressed
 * it, so other fingers can neither drag nor release it.
 */
import type * as Phaser from "phaser";
import type { Vector } from "../engine/direction";
import {
  type ActionButtonConfig,
  arrowKeysVector,
  type MapInputEvent,
  placementCentre,
  type StickConfig,
  stickReading,
} from "./map-input";

export const STICK_ID = "stick";
const CONTROLS_DEPTH = 1000;

/** What the controls hand the scene: every input event, and the move the player asks for now. */
export interface ControlsOutput {
  report(event: MapInputEvent): void;
}

/** The on-screen stick and buttons and the keyboard of a map scene; pictures are loaded texture keys. */
export class SceneControls {
  private stickVector: Vector | undefined;
  /**
   * Undefined when the keyboard option is off or Phaser has no keyboard input; `moveVector` then
   * relies on the stick alone.
   */
  private readonly keys: Record<"up" | "down" | "left" | "right", Phaser.Input.Keyboard.Key> | undefined;
  /** Pointers held on a control, so that the world's tap rule leaves them alone. */
  readonly heldPointers = new Set<number>();

  constructor(
    private readonly scene: Phaser.Scene,
    private readonly output: ControlsOutput,
    options: { stick?: StickConfig; buttons?: ActionButtonConfig[]; keyboard?: boolean },
  ) {
    if (options.stick) this.addStick(options.stick);
    for (const button of options.buttons ?? []) this.addButton(button);
    const keyboard = options.keyboard ? scene.input.keyboard : null;
    if (keyboard) {
      this.keys = keyboard.createCursorKeys() as unknown as SceneControls["keys"];
      const space = keyboard.addKey("SPACE");
      // The id 32 is the value of `SPACE_KEY_ACTION`. Phaser fires a key's "down" once per press
      // by default, so holding space doesn't repeat the event.
      space.on("down", () => output.report({ id: 32, kind: "down" }));
      space.on("up", () => output.report({ id: 32, kind: "up" }));
    }
  }

  /** The move asked for now: the stick's, else the arrow keys'. */
  moveVector(): Vector | undefined {
    // A stick resting in its dead zone has no vector, so the arrow keys still work while it is
    // held there.
    if (this.stickVector) return this.stickVector;
    const keys = this.keys;
    if (!keys) return undefined;
    return arrowKeysVector({
      up: keys.up.isDown,
      down: keys.down.isDown,
      left: keys.left.isDown,
      right: keys.right.isDown,
    });
  }

  private centre(size: number, placement: StickConfig["placement"]): Vector {
    return placementCentre(placement, size, this.scene.scale.width, this.scene.scale.height);
  }

  private addStick(stick: StickConfig): void {
    const { x, y } = this.centre(stick.size, stick.placement);
    const radius = stick.size / 2;
    const base = stick.background
      ? this.scene.add.image(x, y, stick.background).setDisplaySize(stick.size, stick.size)
      : this.scene.add.circle(x, y, radius, 0x000000, stick.backgroundAlpha ?? 0.3);
    const knob = this.scene.add.image(x, y, stick.knob).setDisplaySize(stick.size / 2, stick.size / 2);
    // Scroll factor 0 pins the parts to the screen while the camera moves, and the depth keeps
    // them above the map's components.
    for (const part of [base, knob]) part.setScrollFactor(0).setDepth(CONTROLS_DEPTH);
    // Only the base takes input. The knob isn't interactive, so a press on it reaches the base
    // beneath.
    base.setInteractive();
    let pointerId: number | undefined;
    // With a size of 60 the radius is 30. A pointer 40 to the right puts the knob on the rim at 30
    // and gives the vector (1, 0). One 3 to the right moves the knob by 3, but the push of 0.1 is
    // in the dead zone, so no move is reported. The vector has length 1 whatever the push.
    const follow = (pointer: Phaser.Input.Pointer) => {
      const offset = { x: pointer.x - x, y: pointer.y - y };
      const reading = stickReading(offset, radius);
      const reach = Math.min(Math.hypot(offset.x, offset.y), radius);
      const angle = Math.atan2(offset.y, offset.x);
      knob.setPosition(x + Math.cos(angle) * reach, y + Math.sin(angle) * reach);
      this.stickVector = reading ? { x: Math.cos(reading.angle), y: Math.sin(reading.angle) } : undefined;
      if (reading) this.output.report({ id: STICK_ID, kind: "move", angle: reading.angle });
    };
    base.on("pointerdown", (pointer: Phaser.Input.Pointer) => {
      pointerId = pointer.id;
      this.heldPointers.add(pointer.id);
      this.output.report({ id: STICK_ID, kind: "down" });
      follow(pointer);
    });
    // Listens on the whole scene rather than the base, so a drag goes on after the pointer has
    // left the disc.
    this.scene.input.on("pointermove", (pointer: Phaser.Input.Pointer) => {
      if (pointer.id === pointerId) follow(pointer);
    });
    const release = (pointer: Phaser.Input.Pointer) => {
      if (pointer.id !== pointerId) return;
      pointerId = undefined;
      this.heldPointers.delete(pointer.id);
      knob.setPosition(x, y);
      this.stickVector = undefined;
      this.output.report({ id: STICK_ID, kind: "up" });
    };
    this.scene.input.on("pointerup", release);
    // Covers a pointer let go outside the game canvas, which would otherwise leave the stick
    // pushed.
    this.scene.input.on("pointerupoutside", release);
  }

  private addButton(button: ActionButtonConfig): void {
    const { x, y } = this.centre(button.size, button.placement);
    if (button.background) {
      this.scene.add
        .image(x, y, button.background)
        .setDisplaySize(button.size * 1.4, button.size * 1.4)
        .setScrollFactor(0)
        .setDepth(CONTROLS_DEPTH);
    }
    const image = this.scene.add
      .image(x, y, button.image)
      .setDisplaySize(button.size, button.size)
      .setScrollFactor(0)
      .setDepth(CONTROLS_DEPTH)
      .setInteractive();
    let pointerId: number | undefined;
    const show = (pressed: boolean) => {
      image.setTexture(pressed && button.pressedImage ? button.pressedImage : button.image);
      // The scale was worked out for the former picture, so the display size is set again in case
      // the new one has other dimensions.
      image.setDisplaySize(button.size, button.size);
    };
    image.on("pointerdown", (pointer: Phaser.Input.Pointer) => {
      pointerId = pointer.id;
      this.heldPointers.add(pointer.id);
      show(true);
      this.output.report({ id: button.id, kind: "down" });
    });
    if (button.aims) {
      this.scene.input.on("pointermove", (pointer: Phaser.Input.Pointer) => {
        if (pointer.id !== pointerId) return;
        // The angle is measured from the button's centre, and unlike the stick there is no dead
        // zone: even a tiny drag reports one.
        this.output.report({ id: button.id, kind: "move", angle: Math.atan2(pointer.y - y, pointer.x - x) });
      });
    }
    const release = (pointer: Phaser.Input.Pointer) => {
      // Scene-wide releases arrive for every pointer; only the one that pressed this button may
      // end the press.
      if (pointer.id !== pointerId) return;
      pointerId = undefined;
      this.heldPointers.delete(pointer.id);
      show(false);
      this.output.report({ id: button.id, kind: "up" });
    };
    this.scene.input.on("pointerup", release);
    this.scene.input.on("pointerupoutside", release);
  }
}
