// Static build of the game: index.html and the bundle in dist/, with the generated Assets and Icons
// copied from public/, and sw.js that keeps the installed game playable offline. Relative paths so the
// folder works wherever it is served from. `vite preview` (what `npm start` runs) serves the folder
// as a careful host would: with the headers of public/_headers, and no start page for a missing file.
import { readFileSync, statSync } from "node:fs";
import { isAbsolute, relative, resolve } from "node:path";
import { defineConfig, type Plugin, runnerImport } from "vite";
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
 * The files the first frame waits for, named in the page so that the browser asks for them while it
 * still fetches the code. The loader reads them with fetch(), which takes a preload only of the same
 * kind and mode: `as="fetch"` with `crossorigin`.
 */
export function preloadLinks(html: string, files: readonly string[]): string {
  const links = files.map((f) => `<link rel="preload" href="${encodeURI(f)}" as="fetch" crossorigin />`);
  // after the page's own script, which then comes first at the line's full speed and runs while
  // the pictures are on their way
  return html.replace(
    /(\n\s*)<\/head>/,
    (end, indent: string) => `${indent}  ${links.join(`${indent}  `)}${end}`,
  );
}

function preloadFirstScene(): Plugin {
  return {
    name: "solvarra-preload-first-scene",
    apply: "build",
    async transformIndexHtml(html) {
      // the game's own modules, read as the build reads them (not bundled into this config)
      const { module } = await runnerImport<typeof import("./tools/first-files.ts")>(
        "./tools/first-files.ts",
        {
          configFile: false,
          logLevel: "silent",
        },
      );
      return preloadLinks(html, module.firstFiles());
    },
  };
}

/**
 * What `npm start`'s server answers for a request's target: the file, when it names one inside the
 * output folder (compared by whole path segments, so a sibling folder sharing the name's start is
 * outside); 404 for anything that looks like a file, which a loader or the offline copy would
 * otherwise take the start page for; the game's root for any other address, where the page's links
 * resolve. `//` and `\` forms name no file of ours, whatever a URL parser makes of them.
 */
export function previewAnswer(target: string, outDir: string): "file" | "404" | { location: string } {
  const at = target.indexOf("?");
  const rawPath = at < 0 ? target : target.slice(0, at);
  const rawQuery = at < 0 ? "" : target.slice(at + 1);
  // the query goes along to the root as it came, unless it holds what a header may not
  const query = /^[\x21-\x7e]*$/.test(rawQuery) ? rawQuery : new URLSearchParams(rawQuery).toString();
  const root = { location: query ? `/?${query}` : "/" };
  if (rawPath === "/") return "file";
  let path: string | null = null;
  try {
    path = decodeURIComponent(rawPath);
  } catch {
    // a broken escape names nothing
  }
  const looksLikeFile = /\.[^/\\]*$/.test(rawPath) || rawPath.startsWith("/Assets/");
  const segments = path?.startsWith("/") ? path.slice(1).split("/") : [];
  const clean =
    segments.length > 0 && !/\\|\0/.test(path!) && segments.every((s) => s !== "" && s !== "." && s !== "..");
  if (!clean) return looksLikeFile ? "404" : root;
  const file = resolve(outDir, ...segments);
  const inside = relative(outDir, file);
  let isFile = false;
  try {
    isFile = inside !== "" && !inside.startsWith("..") && !isAbsolute(inside) && statSync(file).isFile();
  } catch {
    // not there
  }
  if (isFile) return "file";
  return looksLikeFile ? "404" : root;
}

/** `vite preview` as a careful host: the security headers on every answer, and `previewAnswer`'s rules. */
function carefulPreview(): Plugin {
  let outDir = "dist";
  return {
    name: "solvarra-careful-preview",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        // set first, so that whatever answers below (a file, a 404, an error) carries them
        for (const [name, value] of Object.entries(HEADERS)) res.setHeader(name, value);
        let answer: ReturnType<typeof previewAnswer>;
        try {
          answer = previewAnswer(req.url ?? "/", outDir);
        } catch {
          answer = "404";
        }
        if (answer === "file") {
          // a file's own headers from public/_headers (the worker's no-cache)
          const path = new URL(req.url ?? "/", "http://host").pathname;
          for (const [name, value] of Object.entries(PATH_HEADERS.get(path) ?? {}))
            res.setHeader(name, value);
          next();
          return;
        }
        if (answer === "404") {
          res.statusCode = 404;
          res.setHeader("Content-Type", "text/plain; charset=utf-8");
          res.end("not found");
          return;
        }
        res.statusCode = 302;
        res.setHeader("Location", answer.location);
        res.end();
      });
    },
  };
}

/**
 * Vite wraps each dynamic import in a helper that preloads the chunks it imports in turn and any
 * stylesheet; the game's chunks have no stylesheet, and what a chapter shares with the others is a
 * small chunk fetched as it is found. The plain import saves the first frame the helper's code.
 */
function plainDynamicImports(): Plugin {
  const HELPER = "\0vite/preload-helper.js";
  return {
    name: "solvarra-plain-dynamic-imports",
    apply: "build",
    enforce: "pre",
    resolveId: (id) => (id === HELPER ? id : null),
    load: (id) => (id === HELPER ? "export const __vitePreload = (load) => load();" : null),
  };
}

export default defineConfig({
  base: "./",
  publicDir: "public",
  plugins: [serviceWorker(), policyInPage(), preloadFirstScene(), carefulPreview(), plainDynamicImports()],
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: "es2022",
    assetsInlineLimit: 0,
    // no module preloads: the page has one module, and the chunks after it come by plain imports
    // (see plainDynamicImports)
    modulePreload: false,
    // not "assets": beside the Assets folder that would be one folder on a case-blind file system
    assetsDir: "code",
    rolldownOptions: {
      output: {
        codeSplitting: {
          // everything the first frame runs in one chunk; what the chapters share in one more; each
          // chapter then brings only its own scenes
          groups: [
            { name: "game", tags: ["$initial"], priority: 2 },
            { name: "story", minShareCount: 2, priority: 1 },
          ],
        },
      },
    },
  },
  preview: { headers: HEADERS },
});
