// The font files the SVG renderer may use: the game's blackletter and the period book face.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "../..");

export const FONT_FILES: readonly string[] = [
  join(root, "node_modules/@expo-google-fonts/pirata-one/400Regular/PirataOne_400Regular.ttf"),
  join(root, "node_modules/@expo-google-fonts/im-fell-english/400Regular/IMFellEnglish_400Regular.ttf"),
  join(
    root,
    "node_modules/@expo-google-fonts/im-fell-english/400Regular_Italic/IMFellEnglish_400Regular_Italic.ttf",
  ),
];
