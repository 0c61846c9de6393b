// Static build of the game: index.html and the bundle in dist/, with the generated Assets and Icons
// copied from public/, and sw.js that keeps the installed game playable offline. Relative paths so the
// folder works wherever it is served from. `vite preview` (what `npm start` runs) serves the folder
// as a careful host would: with the headers of public/_headers, and no start page for a missing file.
import { existsSync, readFileSync, statSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";
import { serviceWorker } from "./tools/service-worker.ts";

/** the headers public/_headers asks for, by path: `/*` for every file, then any one file's own */
function hostHeaders(): Map<string, Record<string, string>> {
  const text = readFileSync(new URL("./public/_headers", import.meta.url), "utf8");
  const byPath = new Map<string, Record<string, string>>();
  let headers: Record<string, string> = {};
  for (const line of text.split("\n")) {
    const path = /^(\/\S*)\s*$/.exec(line);
    if (path) {
      headers = {};
      byPath.set(path[1]!, headers);
    }
    const m = /^\s+([\w-]+):\s*(.+?)\s*$/.exec(line);
    if (m) headers[m[1]!] = m[2]!;
  }
  return byPath;
}

const PATH_HEADERS = hostHeaders();
const HEADERS = PATH_HEADERS.get("/*") ?? {};

/** The same policy in the page itself, for hosts that send no headers (a page cannot set frame-ancestors). */
function policyInPage(): Plugin {
  const policy = (HEADERS["Content-Security-Policy"] ?? "")
    .split(";")
    .map((d) => d.trim())
    .filter((d) => d !== "" && !d.startsWith("frame-ancestors"))
    .join("; ");
  return {
    name: "solvarra-policy-in-page",
    // the dev server injects its styles and its client inline; the built page needs none
    apply: "build",
    transformIndexHtml: (html) =>
      html.replace(
        /<meta charset="utf-8" \/>/,
        (charset) => `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      ),
  };
}

/**
 * A missing file answers 404 rather than the start page, which a loader or the offline copy would take
 * for the file; any other unknown address goes to the game's root, where the page's links resolve.
 */
function carefulPreview(): Plugin {
  let outDir = "dist";
  return {
    name: "solvarra-careful-preview",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = new URL(req.url ?? "/", "http://host");
        let path: string;
        try {
          path = decodeURIComponent(url.pathname);
        } catch {
          path = url.pathname;
        }
        for (const [name, value] of Object.entries(PATH_HEADERS.get(path) ?? {})) res.setHeader(name, value);
        const file = resolve(outDir, `.${path}`);
        if (path === "/" || (file.startsWith(outDir) && existsSync(file) && statSync(file).isFile())) {
          next();
          return;
        }
        if (/\.[^/]*$/.test(path) || path.startsWith("/Assets/")) {
          res.statusCode = 404;
          res.setHeader("Content-Type", "text/plain; charset=utf-8");
          res.end("not found");
          return;
        }
        res.statusCode = 302;
        res.setHeader("Location", `/${url.search}`);
        res.end();
      });
    },
  };
}

export default defineConfig({
  base: "./",
  publicDir: "public",
  plugins: [serviceWorker(), policyInPage(), carefulPreview()],
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: "es2022",
    assetsInlineLimit: 0,
    // not "assets": beside the Assets folder that would be one folder on a case-blind file system
    assetsDir: "code",
  },
  preview: { headers: HEADERS },
});
