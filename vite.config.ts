import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { build, defineConfig, type Plugin } from "vite";
import { defaultSettings, settingsFromEnv, settingsProblem } from "./src/settings.ts";

const ROOT = fileURLToPath(new URL(".", import.meta.url));
const SW_ENTRY = resolve(ROOT, "src/link/sw.ts");
const SW_FILE = "sw.js";

/**
 * The service worker as one classic script at the root of the build, so that its scope is the
 * whole app and every browser can run it (module service workers are not everywhere yet). The
 * dev server makes the same script on request.
 */
function serviceWorker(): Plugin {
  let mode = "production";
  const bundle = async (minify: boolean): Promise<string> => {
    const out = await build({
      configFile: false,
      root: ROOT,
      mode,
      logLevel: "warn",
      publicDir: false,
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
    },
    async generateBundle() {
      this.emitFile({ type: "asset", fileName: SW_FILE, source: await bundle(true) });
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.split("?")[0] !== `/${SW_FILE}`) {
          next();
          return;
        }
        bundle(false).then(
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
