/*
 * Checks that the network name and password are sent as quoted Base64 in a single command answered
 * under WIFIssid, even when one of them is empty, and that a value of the wrong type stops the
 * command.
 */
import { describe, expect, it } from "vitest";
import { build, logLines, open } from "./builder.testkit";

const KEY = "ScreenWifiOptions";

describe("device Wi-Fi", () => {
  it.each([
    ["Home", "secret", 'WIFIssid="SG9tZQ==",WIFIpass="c2VjcmV0"'],
    // UTF-8 bytes of Cyrillic letters
    ["Дача", "пароль 1", 'WIFIssid="0JTQsNGH0LA=",WIFIpass="0L/QsNGA0L7Qu9GMIDE="'],
    // the name deleted: the password stays
    ["", "secret", 'WIFIssid="",WIFIpass="c2VjcmV0"'],
    ["Home", "", 'WIFIssid="SG9tZQ==",WIFIpass=""'],
    // travels Base64-coded, so no character can break the command
    [' a,"b"=/', "x,y", 'WIFIssid="IGEsImIiPS8=",WIFIpass="eCx5"'],
  ])("name %j and password %j", (ssid, pass, text) => {
    open(KEY, { tempWifiSsid: ssid, tempWifiPass: pass });
    expect(build()).toMatchObject({ commands: [text], answerKey: "WIFIssid" });
  });

  it("a password that is no text gives no command and is not logged", () => {
    // The cast gets a number past the type checker. The log names the field and omits its value,
    // since that could be a password.
    open(KEY, { tempWifiSsid: "Home", tempWifiPass: 12345 as unknown as string });
    expect(build().commands).toEqual([]);
    expect(logLines()).toEqual([
      "buildCommands: no command for ScreenWifiOptions: tempWifiPass is not a text",
    ]);
  });
});
