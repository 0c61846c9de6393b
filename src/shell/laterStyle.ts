// The look of what comes after the first frame (the signs, the keyboard's buttons), with its code.
import style from "../later.css?inline";
import styleFile from "../later.css?url";
import { adoptStyle } from "./style";

/** Puts the later look in place, once, before the signs and the buttons are made. */
let adopted = false;
export function adoptLaterStyle(): void {
  if (adopted) return;
  adopted = true;
  adoptStyle(style, styleFile);
}
