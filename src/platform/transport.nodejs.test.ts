/*
 * Checks the target of the Node TLS transport: the address, with port 8883 filled in when absent,
 * and the TLS options. Each case writes the settings first, because target() reads them when
 * called, and they are reset after it.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, expect, it } from "vitest";
import { configureSettings, resetSettings } from "./settings";
import { tlsTransport } from "./transport.nodejs";

afterEach(() => resetSettings());

it.each([
  ["mqtts://127.0.0.1:8883", "mqtts://127.0.0.1:8883", undefined],
  ["mqtts://[::1]:18883", "mqtts://[::1]:18883", undefined],
  ["mqtts://192.168.1.20", "mqtts://192.168.1.20:8883", undefined],
  ["mqtts://broker.example.invalid:8883", "mqtts://broker.example.invalid:8883", "broker.example.invalid"],
  ["mqtts://localhost:8883", "mqtts://localhost:8883", "localhost"],
])(
  "%s: the certificate is checked for the host, a TLS server name only for a host name",
  async (url, target, servername) => {
    const ca = join(mkdtempSync(join(tmpdir(), "ca-")), "ca.crt");
    // target() only reads the file's bytes and hands them on unparsed, so the file must exist but
    // needn't hold a certificate.
    writeFileSync(ca, "not read here");
    configureSettings({ brokerTlsUrl: url });
    const { url: got, options } = await tlsTransport(ca).target();
    expect(got).toBe(target);
    expect(options.servername).toBe(servername);
    expect(options.rejectUnauthorized).toBe(true);
  },
);
