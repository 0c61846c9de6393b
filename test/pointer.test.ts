// A press that ends without a release (a cancelled touch, lost focus, a hidden page): what the next
// frame sees, and where a drag it was carrying stops.
import { describe, expect, test } from "vitest";
import { updateDrags } from "../src/engine/core/drag";
import { Instance } from "../src/engine/core/instance";
import { PointerInput } from "../src/engine/core/pointer";

type Step = "press" | "release" | "cancel" | "frame";

describe("a cancelled press", () => {
  test.each<[string, Step[], { down: boolean; pressed: boolean; released: boolean }]>([
    [
      "held over frames, then cancelled",
      ["press", "frame", "cancel"],
      { down: false, pressed: false, released: false },
    ],
    [
      "pressed and cancelled between two frames",
      ["press", "cancel"],
      { down: false, pressed: false, released: false },
    ],
    [
      "a finished click, then a press that is cancelled",
      ["press", "release", "press", "cancel"],
      { down: false, pressed: true, released: true },
    ],
    ["cancelled with nothing held", ["cancel"], { down: false, pressed: false, released: false }],
    [
      "cancelled, then a new press",
      ["press", "frame", "cancel", "press"],
      { down: true, pressed: true, released: false },
    ],
  ])("%s", (_, steps, seen) => {
    // A new input for each row, so no press is carried over from the row before.
    const input = new PointerInput();
    for (const s of steps) {
      // Takes the state as a game frame would and throws it away. The take after the loop is the
      // one judged, so edges seen by an earlier frame must not show up in it.
      if (s === "frame") input.take();
      else input[s]();
    }
    // In the row with a finished click, the first press and its release still count although the
    // second press is cancelled: pressed and released are true while down is false.
    expect(input.take()).toMatchObject(seen);
  });

  test("ends a drag where the pointer last took it, and a later move no longer carries it", () => {
    const finder = new Instance(
      { name: "finder", kind: "sprite", animations: [], behaviours: [{ name: "Drag", kind: "Draggable" }] },
      { object: "finder", x: 100, y: 100, z: 0 },
    );
    const input = new PointerInput();
    const frame = () => {
      // Read before take(), while the press is still pending. The place pressed is kept apart from
      // the pointer's, which may have moved on before the frame.
      const pressAt = input.pendingPress ?? { x: 0, y: 0 };
      const pointer = input.take();
      updateDrags([finder], {
        pointer,
        sceneX: pointer.x,
        sceneY: pointer.y,
        pressX: pressAt.x,
        pressY: pressAt.y,
        // A box of 50 by 50 from the finder's current corner, its right and lower edges left out.
        contains: (i, x, y) => x >= i.x && x < i.x + 50 && y >= i.y && y < i.y + 50,
      });
    };
    input.move(110, 110);
    input.press();
    frame();
    input.move(300, 200);
    frame();
    // The finder was gripped 10 in from its corner on both axes, so a pointer at 300, 200 puts it
    // at 290, 190.
    expect([finder.x, finder.y]).toEqual([290, 190]);
    input.cancel();
    // Moved after the cancel but before any frame runs. If the ending drag still followed the
    // pointer, the finder would land at 890, 890.
    input.move(900, 900);
    frame();
    expect(finder.drag).toBe(null);
    expect([finder.x, finder.y]).toEqual([290, 190]);
  });
});
