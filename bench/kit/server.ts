// A static server of built pages for the browser benchmarks: one origin for everything measured,
// text compressed with gzip as a web server sends it.
import { readFile } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import { extname, join, normalize } from "node:path";
import { gzipSync } from "node:zlib";

const TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".mp3": "audio/mpeg",
  ".crt": "application/x-x509-ca-cert",
};
const COMPRESSED = new Set([".html", ".js", ".css", ".json", ".webmanifest", ".svg"]);

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Serves each folder under its own path: mounts["/app/"] = a build's output folder. A page with
 * no DevTools attached hands its figures back by POST, to `posted` (path, body) when given.
 */
export async function serveFolders(
  mounts: Readonly<Record<string, string>>,
  posted?: (path: string, body: string) => void,
): Promise<StaticServer> {
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? "/").split("?")[0]);
    if (req.method === "POST" && posted) {
      let body = "";
      req.setEncoding("utf8");
      req.on("data", (chunk: string) => {
        body += chunk;
      });
      req.on("end", () => {
        res.writeHead(204).end();
        posted(path, body);
      });
      return;
    }
    const mount = Object.keys(mounts).find((m) => path.startsWith(m));
    if (!mount) {
      res.writeHead(404).end();
      return;
    }
    let rel = normalize(path.slice(mount.length)).replace(/^(\.\.[/\\])+/, "");
    if (rel === "" || rel === "." || rel.endsWith("/")) rel = join(rel, "index.html");
    const ext = extname(rel);
    readFile(join(mounts[mount], rel)).then(
      (body) => {
        const headers: Record<string, string> = {
          "Content-Type": TYPES[ext] ?? "application/octet-stream",
          "Cache-Control": "no-cache",
        };
        const gzip = COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""));
        if (gzip) headers["Content-Encoding"] = "gzip";
        res.writeHead(200, headers).end(gzip ? gzipSync(body) : body);
      },
      () => res.writeHead(404).end(),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** The gzip size of a built file, as the build reports it (level 9). */
export async function gzipSize(file: string): Promise<number> {
  return gzipSync(await readFile(file), { level: 9 }).length;
}

/** The median of a list of figures. */
export function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}
