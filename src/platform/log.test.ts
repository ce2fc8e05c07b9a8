/*
 * Checks the two ways a log line loses its secrets: by item name, where the value up to the next
 * comma becomes ***, and by a value marked beforehand, wherever it appears. Marked values outlive
 * a test, hence the clearing after each.
 */
import { afterEach, describe, expect, it } from "vitest";
import { clearSecrets, logLine, markSecret, redact, setLogOutput } from "./log";

describe("log sink", () => {
  afterEach(() => clearSecrets());

  it.each([
    [
      'PH=+79001234567,WIFIssid="aG9tZQ==",WIFIpass="c2VjcmV0",A=1',
      'PH=+79001234567,WIFIssid="aG9tZQ==",WIFIpass=***,A=1',
    ],
    ['Отправка: Sap="cGFzcw==",Sip="a.b"', 'Отправка: Sap=***,Sip="a.b"'],
    ["WIFIpass=abc", "WIFIpass=***"],
    ["Sap=1,WIFIpass=2", "Sap=***,WIFIpass=***"],
    // a key that merely ends in the same letters is not the secret item
    ["XSap=1,MySap=2", "XSap=1,MySap=2"],
  ])("leaves out secret item values: %s", (line, want) => {
    expect(redact(line)).toBe(want);
  });

  it("leaves out values marked secret in every later line", () => {
    const lines: string[] = [];
    const prev = setLogOutput((l) => lines.push(l));
    try {
      markSecret("push-token-123456");
      // The object is turned into JSON before masking, so a secret nested in it is found too.
      logLine("Токен:", "push-token-123456", { t: "push-token-123456" });
      logLine("WIFIpass=qwerty,A=1");
    } finally {
      setLogOutput(prev);
    }
    expect(lines).toEqual(['Токен: *** {"t":"***"}', "WIFIpass=***,A=1"]);
    expect(lines.join()).not.toContain("push-token");
  });
});
