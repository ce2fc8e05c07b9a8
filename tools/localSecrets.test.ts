// Files that hold local secrets stay out of the repository.
import { execFileSync } from "node:child_process";
import { expect, it } from "vitest";
import { ROOT } from "./localSettings";

it.each([
  ".env",
  ".env.local",
  ".env.production.local",
  ".env.production",
  ".local/settings.json",
  ".local/tls/ca.key",
  "tools/mosquitto.passwd",
])("%s is ignored by git", (file) => {
  // check-ignore prints the path when a rule ignores it, and fails when none does
  expect(
    execFileSync("git", ["check-ignore", "--no-index", file], { cwd: ROOT, encoding: "utf8" }).trim(),
  ).toBe(file);
});

it.each([".env.example", "tools/mosquitto.conf"])("%s is not", (file) => {
  expect(() =>
    execFileSync("git", ["check-ignore", "--no-index", file], { cwd: ROOT, stdio: "ignore" }),
  ).toThrow();
});
