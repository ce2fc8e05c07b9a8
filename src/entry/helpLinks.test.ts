// The help links of the build: what is taken as set, and what falls back to its placeholder.
import { afterEach, describe, expect, it } from "vitest";
import { configureSettings, resetSettings } from "../platform/settings";
import { HELP_LINK_DEFAULTS, type HelpLinkName, helpLink, helpPage, phoneCaption } from "./helpLinks";

// Settings are shared module state, so a link set in one test would otherwise leak into the next.
afterEach(() => resetSettings());

describe("a help link set in the build", () => {
  // Each row is name, configured value, expected result. Ten digits or a leading "+" fail the
  // eleven-digit phone pattern, and "?" is barred from an address because it would start mail
  // headers. "javascript:alert(1)" does parse as a URL, but its protocol is not "https:".
  it.each([
    ["phone", "88001234567", "88001234567"],
    ["phone", "8800123456", HELP_LINK_DEFAULTS.phone],
    ["phone", "+78001234567", HELP_LINK_DEFAULTS.phone],
    ["mail", "help@maker.example.invalid", "help@maker.example.invalid"],
    ["mail", "help@maker.example.invalid?bcc=x@y.invalid", HELP_LINK_DEFAULTS.mail],
    ["mail", "no-at-sign", HELP_LINK_DEFAULTS.mail],
    ["chat", "@maker_help", "@maker_help"],
    ["chat", "maker_help", HELP_LINK_DEFAULTS.chat],
    ["chatLink", "https://chat.example.invalid/maker", "https://chat.example.invalid/maker"],
    ["chatLink", "http://chat.example.invalid/maker", HELP_LINK_DEFAULTS.chatLink],
    ["chatLink", "javascript:alert(1)", HELP_LINK_DEFAULTS.chatLink],
    ["site", "https://maker.example.invalid/", "https://maker.example.invalid/"],
    ["site", "ftp://maker.example.invalid/", HELP_LINK_DEFAULTS.site],
    ["siteText", "", HELP_LINK_DEFAULTS.siteText],
  ] as const)("%s = %j gives %j", (name: HelpLinkName, value, expected) => {
    configureSettings({ helpLinks: { [name]: value } });
    expect(helpLink(name)).toBe(expected);
  });

  it("a value that is not text is not taken", () => {
    // The number has eleven digits and would match the phone pattern once turned into text, so
    // only the typeof check in configured() rejects it. The cast gets it past the compiler.
    configureSettings({ helpLinks: { phone: 88001234567 } as unknown as Record<string, string> });
    expect(helpLink("phone")).toBe(HELP_LINK_DEFAULTS.phone);
  });
});

describe("a page of the maker's site", () => {
  it("lies under the site's origin", () => {
    configureSettings({ helpLinks: { site: "https://maker.example.invalid/shop/" } });
    // Only the origin of the site is used, so "/shop/" does not appear in the result.
    expect(helpPage("/tevra-2-instr")).toBe("https://maker.example.invalid/tevra-2-instr");
  });

  it("may be set on its own by its path, but only as an https link", () => {
    configureSettings({
      helpLinks: {
        "/tevra-3-polnaya-instrukciya": "https://docs.example.invalid/t3.pdf",
        "/tevra-2-instr": "http://docs.example.invalid/t2.pdf",
      },
    });
    expect(helpPage("/tevra-3-polnaya-instrukciya")).toBe("https://docs.example.invalid/t3.pdf");
    // The http link is refused and no site is set here, so the path lands under the origin of the
    // default site.
    expect(helpPage("/tevra-2-instr")).toBe("https://example.invalid/tevra-2-instr");
  });
});

// The digits are cut at 1, 4, 7 and 9: 88001234567 gives 8, 800, 123, 45 and 67.
it.each([
  ["88001234567", "8-800-123-45-67"],
  ["74951112233", "7-495-111-22-33"],
])("the number %s reads %s", (digits, caption) => {
  expect(phoneCaption(digits)).toBe(caption);
});
