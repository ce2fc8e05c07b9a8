import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

/** CI asks for a JSON report beside the usual output, to sum the counts of every runner. */
export function reporters(name: string): Array<string | [string, Record<string, unknown>]> {
  const dir = process.env.TEST_REPORT_DIR;
  return dir ? ["default", ["json", { outputFile: `${dir}/${name}.json` }]] : ["default"];
}

export default defineConfig({
  plugins: [react()],
  test: {
    include: ["src/**/*.test.{ts,tsx}", "tools/**/*.test.ts"],
    environment: "node",
    setupFiles: ["./src/testSetup.ts"],
    testTimeout: 20000,
    // the set-up imports the whole receive pipeline, which on a loaded machine takes longer than
    // the default 10 s
    hookTimeout: 60000,
    reporters: reporters("unit"),
  },
});
