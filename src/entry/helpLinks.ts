// Where the help screen leads: the support contacts and the maker's pages. Every one of them is a
// setting of the build (VITE_HELP_LINKS, a JSON object); what is not set, or is not safe to hand
// to the system, falls back to a placeholder that leads nowhere real.
import { settings } from "../platform/settings";

/** The names VITE_HELP_LINKS may set; a page of the maker's site may also be set by its path. */
export type HelpLinkName = "phone" | "mail" | "chat" | "chatLink" | "siteText" | "site";

export const HELP_LINK_DEFAULTS: Readonly<Record<HelpLinkName, string>> = Object.freeze({
  /** Eleven digits, country or trunk digit first. */
  phone: "70000000000",
  mail: "support@example.invalid",
  /** The support chat's handle, shown. */
  chat: "@support",
  /** The support chat's web link, opened. */
  chatLink: "https://example.invalid/support-chat",
  /** The site's address as people write it, shown. */
  siteText: "example.invalid",
  /** The site's home page; the manual and video pages lie under its origin. */
  site: "https://example.invalid/",
});

/** Only secure web links: the system opens them in the browser, never anything that runs. */
function isHttpsLink(text: string): boolean {
  try {
    return new URL(text).protocol === "https:";
  } catch {
    return false;
  }
}

const checks: Readonly<Record<HelpLinkName, (v: string) => boolean>> = {
  phone: (v) => /^[0-9]{11}$/.test(v),
  // one address, nothing that would add headers or a body to the mail
  mail: (v) => /^[^\s@?&#/\\:"<>]+@[^\s@?&#/\\:"<>]+\.[^\s@?&#/\\:"<>]+$/.test(v),
  chat: (v) => /^@[A-Za-z0-9_]{1,64}$/.test(v),
  chatLink: isHttpsLink,
  siteText: (v) => v.trim() !== "" && v.length <= 64,
  site: isHttpsLink,
};

function configured(name: string): string | undefined {
  const v = (settings.helpLinks as Partial<Record<string, unknown>>)[name];
  return typeof v === "string" ? v.trim() : undefined;
}

/** The setting of that name, or its placeholder when it is missing or unfit. */
export function helpLink(name: HelpLinkName): string {
  const v = configured(name);
  return v !== undefined && checks[name](v) ? v : HELP_LINK_DEFAULTS[name];
}

/** A page of the maker's site by its path: set on its own, or under the site's origin. */
export function helpPage(path: string): string {
  const own = configured(path);
  if (own !== undefined && isHttpsLink(own)) return own;
  return new URL(path, new URL(helpLink("site")).origin).href;
}

/** The support number as people read it: groups of 1, 3, 3, 2 and 2 digits. */
export function phoneCaption(digits: string): string {
  return [
    digits.slice(0, 1),
    digits.slice(1, 4),
    digits.slice(4, 7),
    digits.slice(7, 9),
    digits.slice(9),
  ].join("-");
}

/** The dialler's link: the same digits, in the standard form of a phone link. */
export function phoneLink(digits: string): string {
  return `tel:${digits}`;
}

export function mailLink(address: string): string {
  return `mailto:${address}`;
}
