// Chapter four, the newspapers and the closing gallery, and the credits that end the story.
import creditos1 from "../front/creditos1";
import creditos2 from "../front/creditos2";
import creditos3 from "../front/creditos3";
import jornais from "./jornais";
import jornais2 from "./jornais2";

export { creditos1, creditos2, creditos3, jornais, jornais2 };
