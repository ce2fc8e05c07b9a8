// The built app opened from another machine over plain http:// (a phone on the network, npm start
// without `host`): the browser gives no WebCrypto and no service worker there, and the app says
// in one message that it must be opened over HTTPS.
import { describe, expect, inject, it } from "vitest";
import { phoneContext } from "./browser";
import { browserForFile } from "./roads";

// the text as the app shows it, copied exactly
const HTTPS_NEEDED =
  "Приложение нужно открыть по защищённому адресу https://. По адресу http:// браузер не даёт ему шифрования и фоновой службы, и оно не может работать.";
/** An origin that is neither https:// nor loopback; its pages are the build's, fetched by the test. */
const INSECURE = "http://tevra.example.test:8080";

const browser = browserForFile();

describe("an insecure origin", () => {
  it("shows that the app must be opened over HTTPS, and nothing else", async () => {
    const context = await phoneContext(browser());
    await context.route(`${INSECURE}/**`, async (route) => {
      const path = new URL(route.request().url()).pathname.slice(1);
      const response = await route.fetch({ url: new URL(path, inject("appUrl")).href });
      await route.fulfill({ response });
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(`${INSECURE}/`);
    expect(await page.evaluate(() => window.isSecureContext)).toBe(false);
    const alert = page.getByRole("alert");
    await alert.waitFor();
    expect(await alert.innerText()).toBe(HTTPS_NEEDED);
    // no entry screen behind it
    await page.waitForTimeout(700);
    expect(await page.locator("[data-screen]").count()).toBe(0);
    await page.screenshot({ path: "e2e/screens/insecure-origin.png" });
    expect(errors).toEqual([]);
    await context.close();
  });
});
