// The web app manifest of the built app, as chromium finds it from the page: what a phone needs to
// put the app on its home screen, where phones deliver web push.
import { describe, expect, inject, it } from "vitest";
import { phoneContext } from "./browser";
import { browserForFile } from "./roads";

const browser = browserForFile();

describe("web app manifest", () => {
  it("names the app, starts it standalone in its colour, and its icons load at 192 and 512 px", async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    await page.goto(inject("appUrl"));
    // Runs inside the page, so only plain data comes back: null when the page has no manifest
    // link, which the null check below turns into a failure before the result is unpacked.
    const found = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      if (!link) return null;
      const manifest = (await (await fetch(link.href)).json()) as {
        name: string;
        short_name: string;
        start_url: string;
        display: string;
        theme_color: string;
        icons: Array<{ src: string; sizes: string }>;
      };
      // Promise.all keeps the order of manifest.icons, so each measured size can be compared with
      // the declared one at the same index.
      const sizes = await Promise.all(
        manifest.icons.map(
          (icon) =>
            new Promise<string>((resolve) => {
              const img = new Image();
              img.onload = () => resolve(`${img.naturalWidth}x${img.naturalHeight}`);
              // Resolves instead of rejecting, so an icon that fails to load shows up as "broken"
              // in the size comparison.
              img.onerror = () => resolve("broken");
              // Icon paths are relative to the manifest's address, not the page's.
              img.src = new URL(icon.src, link.href).href;
            }),
        ),
      );
      return { manifest, sizes };
    });
    expect(found).not.toBeNull();
    const { manifest, sizes } = found!;
    expect(manifest).toMatchObject({
      name: "Тевра",
      short_name: "Тевра",
      start_url: ".",
      display: "standalone",
      theme_color: "#3F51B5",
    });
    expect(sizes).toEqual(manifest.icons.map((i) => i.sizes));
    // Sets ignore order and repeats: two 192x192 icons and one 512x512 pass, a third size fails.
    expect(new Set(sizes)).toEqual(new Set(["192x192", "512x512"]));
    await context.close();
  });
});
