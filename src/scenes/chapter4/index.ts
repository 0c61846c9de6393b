// Chapter four, the newspapers and the closing gallery, and the credits that end the story.
import { standIn } from "../standIn";

export const jornais = standIn("jornais");
export const jornais2 = standIn("jornais2");
export const creditos1 = standIn("creditos1");
export const creditos2 = standIn("creditos2");
export const creditos3 = standIn("creditos3");
