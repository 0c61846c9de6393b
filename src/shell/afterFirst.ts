// What the game needs only once its first frame is up: the keyboard and screen-reader layer with
// the page in words, the signs over the stage, the music's player and its loop finder. Fetched
// after the first frame, so that the first frame waits for less code; asked again after a failed
// fetch.
export { attachAccess } from "../engine/browser/access";
export { MusicPlayer } from "../engine/browser/audio";
export { locateLoop } from "../engine/core/musicLoop";
export { hintsNow } from "../game/hints";
export { accessGame } from "./accessGame";
export { adoptLaterStyle } from "./laterStyle";
export { showSigns } from "./signs";
