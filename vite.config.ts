// Static build of the game: index.html and the bundle in dist/, with the generated Assets and Icons
// copied from public/. Relative paths so the folder works wherever it is served from.
import { defineConfig } from "vite";

export default defineConfig({
  base: "./",
  publicDir: "public",
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: "es2022",
    assetsInlineLimit: 0,
    // not "assets": beside the Assets folder that would be one folder on a case-blind file system
    assetsDir: "code",
  },
});
