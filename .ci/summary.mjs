// Sums the JSON reports of the test runners into the closing line; exits 1 when a test
// failed, a report is missing, or no test ran.
import { existsSync, readFileSync } from "node:fs";

const [dir, ...names] = process.argv.slice(2);
let passed = 0;
let failed = 0;
let missing = false;
for (const name of names) {
  const file = `${dir}/${name}.json`;
  if (!existsSync(file)) {
    console.log(`${name}: no report (the run stopped before its tests)`);
    missing = true;
    continue;
  }
  const r = JSON.parse(readFileSync(file, "utf8"));
  passed += r.numPassedTests ?? 0;
  const failedTests = r.numFailedTests ?? 0;
  // a file that failed to load has no failed test of its own; it still counts as one failure
  const brokenFiles = (r.numFailedTestSuites ?? 0) > 0 && failedTests === 0 ? 1 : 0;
  failed += failedTests + brokenFiles;
}
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 || missing || passed === 0 ? 1 : 0);
