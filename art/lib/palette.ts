// The game's palette, as the art direction fixes it: paper, ink, forest, fire, smoke and night.
// Every drawing writes it many times, hence the short name: `C.ink`, `C.ember`.
export const C = {
  paper: "#ebe6da",
  paper2: "#ddd5c4",
  ink: "#2a2420",
  sepia: "#6f5240",
  wash: "#a58d74",
  forest: "#3e5a43",
  forest2: "#5f7b58",
  forest3: "#8fa07a",
  ember: "#e34234",
  flame: "#f08a3c",
  flame2: "#f7c35f",
  glow: "#fde6a8",
  smoke: "#8c8781",
  smoke2: "#b9b3aa",
  night: "#2e3440",
} as const;

/** the forest's greens, dark to light, for drawings that pick a tone by its number */
export const FOREST = [C.forest, C.forest2, C.forest3] as const;
