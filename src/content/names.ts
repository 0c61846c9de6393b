// Names the story uses in several scenes.
export const MUSIC = "Assets\\01_Melodie_hongroise.mp3";
export const INVESTIGATOR = "Luzia";
export const COLONEL_PT = "Coronel Figueira";
export const COLONEL_EN = "Colonel Figueira";
export const YEAR = 1819;
/** the year the game was made, on the opening credit */
export const YEAR_MADE = 2026;
/** the dead farm worker, found by the guards */
export const WORKER = "Benedito";
/** the Colonel's surname alone */
export const COLONEL_SURNAME = "Figueira";
