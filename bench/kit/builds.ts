// Production builds for the browser benchmarks, each into a folder of the benchmark's own with a
// Vite cache beside it, so that nothing a running npm start uses is touched.
import { writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { ROOT } from "../../tools/localSettings.ts";

/**
 * The app as `npm run build` makes it, with the VITE_ settings of this process's environment;
 * of another checkout of it, given its folder (its node_modules in place), into `out/<name>`.
 */
export async function buildApp(out: string, root = ROOT, name = "app"): Promise<string> {
  const folder = join(out, name);
  await build({
    root,
    logLevel: "warn",
    cacheDir: join(out, "vite-cache"),
    build: { outDir: folder, emptyOutDir: true },
  });
  return folder;
}

/** A page of bench/kit/bare (its index.html unless told), React and MUI as the app has them. */
export async function buildBarePage(out: string, name: string, html = "index.html"): Promise<string> {
  const root = resolve(ROOT, "bench/kit/bare");
  const folder = join(out, name);
  await build({
    configFile: false,
    root,
    base: "./",
    logLevel: "warn",
    cacheDir: join(out, "vite-cache"),
    plugins: [react()],
    publicDir: false,
    build: {
      outDir: folder,
      emptyOutDir: true,
      target: "es2022",
      // the screen page carries the broker client in its one script
      chunkSizeWarningLimit: 1500,
      rolldownOptions: { input: resolve(root, html) },
    },
  });
  return folder;
}

/**
 * One module of the app's sources built for production as a page's script, `<name>.js` beside an
 * index.html that loads it: what it exports is at hand to a page's `import()`.
 */
export async function buildModule(out: string, name: string, entry: string): Promise<string> {
  const folder = join(out, name);
  await build({
    configFile: false,
    root: ROOT,
    // a library build warns of every "use client" in MUI; only errors matter here
    logLevel: "error",
    cacheDir: join(out, "vite-cache"),
    publicDir: false,
    define: { "process.env.NODE_ENV": JSON.stringify("production") },
    build: {
      outDir: folder,
      emptyOutDir: true,
      target: "es2022",
      minify: true,
      lib: { entry: resolve(ROOT, entry), formats: ["es"], fileName: () => `${name}.js` },
    },
  });
  writeFileSync(
    join(folder, "index.html"),
    `<!doctype html><script type="module" src="./${name}.js"></script>`,
  );
  return folder;
}
