// Every registered scene passes the one scene checker: its data holds together, its English is in
// place from the first frame, and its texts fit on every page a player can reach.
import { expect, test } from "vitest";
import { RESOURCE_NAMES } from "../src/content/manifest";
import { checkScene } from "../src/game/check";
import { createRuntime } from "../src/headless";
import { SCENES } from "../src/scenes";

const context = { registry: SCENES, resources: RESOURCE_NAMES, runtime: createRuntime };

test.each(SCENES.map((s) => [s.data.name, s] as const))("%s passes the scene checker", (_, def) => {
  expect(checkScene(def, context)).toEqual([]);
});
