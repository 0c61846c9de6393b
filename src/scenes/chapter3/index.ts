// Chapter three, the hearing in the city, and the game-over screen it can end in.
import { standIn } from "../standIn";

export const cidade = standIn("cidade");
export const gameover = standIn("gameover");
export const cidade2 = standIn("cidade2");
export const cidade3 = standIn("cidade3");
export const cidade4 = standIn("cidade4");
export const cidade5 = standIn("cidade5");
