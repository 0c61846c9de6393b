// Static build of the game: index.html and the bundle in dist/, with the generated Assets and Icons
// copied from public/, and sw.js that keeps the installed game playable offline. Relative paths so the
// folder works wherever it is served from.
import { defineConfig } from "vite";
import { serviceWorker } from "./tools/service-worker";

export default defineConfig({
  base: "./",
  publicDir: "public",
  plugins: [serviceWorker()],
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: "es2022",
    assetsInlineLimit: 0,
    // not "assets": beside the Assets folder that would be one folder on a case-blind file system
    assetsDir: "code",
  },
});
