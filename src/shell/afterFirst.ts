// What the game needs only once its first frame is up: the page in words, the signs over the stage
// and the music's loop finder. Fetched after the first frame, so that the first frame waits for
// less code; asked again after a failed fetch.
export { locateLoop } from "../engine/core/musicLoop";
export { mirrorOf, pageKey } from "../game/mirror";
export { showSigns } from "./signs";
