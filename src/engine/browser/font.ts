// The family the game's font is loaded under, and drawn in by the loading screen and the renderer.
export const FONT_FAMILY = "Pirata One";
