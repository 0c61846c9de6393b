import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

// Two projects, run as two steps of `npm test`: the headless tests first (seconds, every core), then
// the browser tests, with fewer workers, so a handful of Chromiums never starve each other or the
// machine's other work. Limits are generous: a shared machine may run several times slower.
export default defineConfig({
  test: {
    testTimeout: 20_000,
    hookTimeout: 120_000,
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          include: ["test/**/*.test.ts", "art/**/*.test.ts"],
          exclude: ["test/e2e/**"],
        },
      },
      {
        extends: true,
        test: {
          name: "browser",
          include: ["test/e2e/**/*.test.ts"],
          globalSetup: ["test/e2e/needs-browser.ts"],
          testTimeout: 60_000,
          maxWorkers: Math.max(2, Math.min(6, Math.floor(availableParallelism() / 3))),
        },
      },
    ],
  },
});
