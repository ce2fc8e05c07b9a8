/*
 * Runs the real openssl against certificates made in a fresh temporary folder, calling
 * ensureTlsFiles three times on it so that each call meets the files the earlier ones left.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, it } from "vitest";
import { ensureTlsFiles } from "./tlsCerts";

const text = (cert: string) =>
  execFileSync("openssl", ["x509", "-in", cert, "-noout", "-text"], { encoding: "utf8" });
/**
 * On success openssl prints the path and "OK"; a non-zero exit makes execFileSync throw, failing
 * the test before the comparison.
 */
const verifies = (ca: string, cert: string) =>
  execFileSync("openssl", ["verify", "-CAfile", ca, cert], { encoding: "utf8" }).trim().endsWith("OK");

it("keeps the CA and makes the server certificate again for a new host, signed by the same CA", () => {
  const dir = join(mkdtempSync(join(tmpdir(), "tls-")), "local");
  const first = ensureTlsFiles(dir);
  const ca = readFileSync(first.caCert, "utf8");
  expect(text(first.serverCert)).toMatch(/IP Address:127\.0\.0\.1, DNS:localhost/);
  // A certificate made again would have a new key and signature, so equal text proves it was kept.
  const loopbackCert = readFileSync(first.serverCert, "utf8");
  // the same names: nothing made again
  ensureTlsFiles(dir);
  expect(readFileSync(first.serverCert, "utf8")).toBe(loopbackCert);

  // undefined keeps the default CA name.
  const lan = ensureTlsFiles(dir, undefined, ["192.168.1.20", "dev.example.invalid"]);
  expect(readFileSync(lan.caCert, "utf8")).toBe(ca);
  const shown = text(lan.serverCert);
  expect(shown).toMatch(
    /IP Address:127\.0\.0\.1, DNS:localhost, IP Address:192\.168\.1\.20, DNS:dev\.example\.invalid/,
  );
  expect(shown).toContain("TLS Web Server Authentication");
  expect(verifies(lan.caCert, lan.serverCert)).toBe(true);
});
