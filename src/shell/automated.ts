// The running shell as a test or the benchmark reads it: made for every page (it is a few getters),
// handed only to the automation module, which a player's page never loads.
import type { AutomatedShell } from "../automation/api";
import type { LoadingFlow } from "./loadingFlow";
import type { Screens } from "./screens";
import type { ShellState } from "./state";

type Parts = Pick<AutomatedShell, "rt" | "display" | "canvas" | "player" | "pictures" | "rendererOn">;

export function automatedShell(
  parts: Parts,
  state: ShellState,
  flow: LoadingFlow,
  screens: Screens,
): AutomatedShell {
  return {
    ...parts,
    renderer: () => state.renderer,
    loaded: () => state.loaded,
    waiting: () => flow.waiting !== null,
    failed: () => [...screens.failed],
    peakBytes: () => state.peakBytes,
    timings: () => ({ ...state.timings }),
  };
}
