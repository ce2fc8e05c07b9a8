import { defineConfig } from "vitest/config";
import { reporters } from "./vitest.config.ts";

// Browser tests: the built app in Debian's chromium, a real broker, the simulated devices.
export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["./e2e/globalSetup.ts"],
    testTimeout: 60000,
    hookTimeout: 120000,
    fileParallelism: false,
    // the phone-pace cases run side by side, each in its own page
    maxConcurrency: 10,
    reporters: reporters("e2e"),
  },
});
