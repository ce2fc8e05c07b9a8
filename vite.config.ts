import { writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { build, defineConfig, type Plugin } from "vite";
import type { AppShell } from "./src/link/sw.ts";
import { defaultSettings, settingsFromEnv, settingsProblem } from "./src/platform/settings.ts";
import { appShell } from "./tools/appShell.ts";

const ROOT = fileURLToPath(new URL(".", import.meta.url));
const SW_ENTRY = resolve(ROOT, "src/link/sw.ts");
const SW_FILE = "sw.js";

/**
 * The service worker as one classic script at the root of the build, so that its scope is the
 * whole app and every browser can run it (module service workers are not everywhere yet). The
 * build's script carries the list of the build's files; the dev server makes the script on
 * request, without a list, so that nothing of it is kept.
 */
function serviceWorker(): Plugin {
  let mode = "production";
  let publicDir = "";
  const bundle = async (minify: boolean, shell: AppShell | null): Promise<string> => {
    const out = await build({
      configFile: false,
      root: ROOT,
      mode,
      logLevel: "warn",
      publicDir: false,
      define: { __APP_SHELL__: JSON.stringify(shell) },
      build: {
        write: false,
        minify,
        target: "es2022",
        emptyOutDir: false,
        lib: { entry: SW_ENTRY, formats: ["iife"], name: "tevraServiceWorker", fileName: () => SW_FILE },
      },
    });
    const results = Array.isArray(out) ? out : [out];
    for (const r of results) {
      if (!("output" in r)) continue;
      const chunk = r.output.find((o) => o.type === "chunk");
      if (chunk && chunk.type === "chunk") return chunk.code;
    }
    throw new Error("service worker build gave no script");
  };
  return {
    name: "tevra-service-worker",
    configResolved(config) {
      mode = config.mode;
      publicDir = config.publicDir;
    },
    // once the files are written: the list holds what is served, the public copies included
    async writeBundle(options, output) {
      const outDir = options.dir ?? resolve(ROOT, "dist");
      const shell = appShell(outDir, Object.keys(output), publicDir);
      writeFileSync(join(outDir, SW_FILE), await bundle(true, shell));
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.split("?")[0] !== `/${SW_FILE}`) {
          next();
          return;
        }
        bundle(false, null).then(
          (code) => {
            res.setHeader("Content-Type", "text/javascript");
            res.setHeader("Cache-Control", "no-cache");
            res.end(code);
          },
          (e: unknown) => next(e),
        );
      });
    },
  };
}

/**
 * A build whose settings cannot start the app stops with the one message naming the setting,
 * the message the app itself would show.
 */
function checkSettings(): Plugin {
  return {
    name: "tevra-settings",
    apply: "build",
    configResolved(config) {
      const problem = settingsProblem({ ...defaultSettings, ...settingsFromEnv(config.env) });
      if (!problem) return;
      config.logger.error(problem);
      process.exit(1);
    },
  };
}

export default defineConfig({
  plugins: [react(), serviceWorker(), checkSettings()],
  base: "./",
  build: {
    target: "es2022",
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      input: { main: resolve(ROOT, "index.html"), panel: resolve(ROOT, "panel.html") },
    },
  },
  worker: { format: "es" },
});
