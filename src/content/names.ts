// Names the story uses in several scenes.
export const MUSIC = "Assets\\01_Melodie_hongroise.mp3";
export const INVESTIGATOR = "Luzia";
export const COLONEL_PT = "Coronel Figueira";
export const COLONEL_EN = "Colonel Figueira";
export const YEAR = 1819;
