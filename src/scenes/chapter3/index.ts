// Chapter three, the hearing in the city, and the game-over screen it can end in.
export { default as gameover } from "../front/gameover";
export { default as cidade } from "./cidade";
export { default as cidade2 } from "./cidade2";
export { default as cidade3 } from "./cidade3";
export { default as cidade4 } from "./cidade4";
export { default as cidade5 } from "./cidade5";
