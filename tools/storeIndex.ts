// The index of the store's members, src/store/MEMBERS.md: one line per member of V, generated
// ones included, so that a search for any member's name finds it. Everything is read from the
// code: the members from createStore(), where each is declared and what it holds from the store
// modules' text, the keys that write it by running every key handler, and the screens that use it
// from their text. `node --import tsx tools/storeIndex.ts` rewrites the file.
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { installMemoryPlatform } from "../src/platform";
import { setLogOutput } from "../src/platform/log";
import type { KeyHandler, KeyTable } from "../src/receive/keyChain";
import { createStore, V } from "../src/store";
import { FAMILIES, Family, OBJECT_SLOTS, SCHEDULE_DAYS } from "../src/store/lists";
import { MODEL } from "../src/store/models";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const SRC = join(ROOT, "src");
export const INDEX_FILE = "src/store/MEMBERS.md";
export const INDEX_COMMAND = "node --import tsx tools/storeIndex.ts";
/** The folders of the screens and sheets whose use of a member the index names. */
const SCREEN_FOLDERS = ["device", "frame", "legacy", "entry", "zones", "settings", "power", "sheets"];

function sourceFiles(dir: string): string[] {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return []; // a folder that is not there (yet)
  }
  const out: string[] = [];
  for (const name of names.sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$|\.testkit\.tsx?$|testKit\.tsx?$/.test(name))
      out.push(path);
  }
  return out;
}

const fromSrc = (path: string) => relative(SRC, path).replaceAll("\\", "/");

/** The text with its comments blanked out (offsets kept), so that a name a comment mentions is not taken for one the code names. */
function code(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\/|(?<=^|\s)\/\/.*$/gm, (c) => c.replace(/[^\n]/g, " "));
}

// ---- Declarations ----

interface Declaration {
  /** "store/zones.ts wiredWait list_wait<1..12>": module, declaring constant or function, pattern. */
  family: string;
  /** The doc comment that stands for the member. */
  comment: string;
}

/** The string literals among the first `count` top-level arguments of the call opened at `open`. */
function literalArguments(text: string, open: number, count: number): (string | null)[] {
  const args: (string | null)[] = [];
  let depth = 0;
  let start = open + 1;
  for (let i = open + 1; i < text.length && args.length < count; i++) {
    const c = text[i];
    if (c === '"' || c === "`") i = text.indexOf(c, i + 1);
    else if ("([{".includes(c)) depth++;
    else if (depth > 0 && ")]}".includes(c)) depth--;
    else if (depth === 0 && (c === "," || c === ")")) {
      const arg = text.slice(start, i).trim();
      args.push(/^"[^"]*"$/.test(arg) ? arg.slice(1, -1) : null);
      start = i + 1;
      if (c === ")") break;
    }
  }
  return args;
}

/** The fixed parts of each family builder's name, by call: prefix, [middle,] suffix. */
const BUILDERS: Record<string, (a: (string | null)[]) => (string | null)[][]> = {
  numbered: (a) => [[a[0], a[2]]],
  numbered2: (a) => [[a[0], a[2], a[4]]],
  // channels 1 and 2, then the "R" series
  channelSeries: (a) => [
    [a[0], a[1]],
    [a[2], a[3]],
  ],
};

/** "list_Zp<1..4>lo" -> ["list_Zp", "lo"]. */
const fixedParts = (pattern: string) => pattern.split(/<[^>]*>/);

/**
 * The doc comment that stands for the declaration at `line`: the nearest one above it, at its
 * depth or less, that covers the run of declarations it stands in. A blank line or a section's
 * heading ends the run; a remark inside an object (`//`) does not.
 */
function commentAbove(lines: readonly string[], line: number): string {
  const indent = (s: string) => s.length - s.trimStart().length;
  const depth = indent(lines[line]);
  for (let i = line - 1; i >= 0; i--) {
    const s = lines[i].trim();
    if (s === "" || (s.startsWith("//") && indent(lines[i]) === 0)) return "";
    if (!s.endsWith("*/")) continue;
    let top = i;
    while (!lines[top].trim().startsWith("/**") && top > 0) top--;
    if (indent(lines[top]) <= depth)
      return lines
        .slice(top, i + 1)
        .map((l) => l.trim().replace(/^\/\*\*|^\*\/?|\*\/$/g, ""))
        .join(" ")
        .replace(/\s+/g, " ")
        .trim();
    i = top;
  }
  return "";
}

function enclosingName(lines: readonly string[], line: number): string {
  for (let i = line; i >= 0; i--) {
    const m = /^(?:export )?(?:async )?(?:function|const|interface|type|class) (\w+)/.exec(lines[i]);
    if (m) return m[1];
  }
  return "";
}

/** Where each member is declared: its family builder's call, else its property key or string. */
function declarations(members: readonly string[]): Map<string, Declaration> {
  const modules = sourceFiles(join(SRC, "store")).map((path) => {
    const text = readFileSync(path, "utf8");
    return { path, text, code: code(text) };
  });
  const found = new Map<string, Declaration>();
  const at = (module: (typeof modules)[number], offset: number, pattern?: string) => {
    const lines = module.text.split("\n");
    const line = module.text.slice(0, offset).split("\n").length - 1;
    const label = [fromSrc(module.path), enclosingName(lines, line), pattern && `\`${pattern}\``];
    return { family: label.filter(Boolean).join(" "), comment: commentAbove(lines, line) };
  };
  for (const family of FAMILIES) {
    const wanted = JSON.stringify(fixedParts(family.pattern));
    search: for (const module of modules)
      for (const call of module.code.matchAll(/\b(numbered2?|channelSeries)\(/g)) {
        const args = literalArguments(module.code, call.index + call[0].length - 1, 5);
        if (!BUILDERS[call[1]](args).some((parts) => JSON.stringify(parts) === wanted)) continue;
        const declaration = at(module, call.index, family.pattern);
        for (const name of family.names) found.set(name, declaration);
        break search;
      }
  }
  // a property key first; a string only after, as the persistence tables name members too
  for (const key of [(name: string) => `(?<=^|[\\s{,])${name}\\??:`, (name: string) => `"${name}"`])
    for (const name of members) {
      if (found.has(name)) continue;
      const m = modules
        .map((module) => ({ module, m: new RegExp(key(name), "m").exec(module.code) }))
        .find((x) => x.m);
      if (m?.m) found.set(name, at(m.module, m.m.index));
    }
  return found;
}

/** What a member's value is: "per object: text", "list of 9: flag", "number". */
function shape(value: unknown): string {
  const kind = (v: unknown) =>
    typeof v === "string"
      ? "text"
      : typeof v === "boolean"
        ? "flag"
        : typeof v === "number"
          ? "number"
          : Array.isArray(v)
            ? "list"
            : v === null
              ? "empty"
              : "object";
  if (!Array.isArray(value)) return kind(value);
  const kinds = [...new Set(value.map(kind))].join(" or ");
  return `${value.length === OBJECT_SLOTS ? "per object" : `list of ${value.length}`}: ${kinds}`;
}

// ---- Writers: every key's handler, run on sample values, with the store's writes watched ----

/** Runs of one character, the packed values that hold a code a character. */
const RUNS = ["0", "1", "2"].flatMap((c) => [1, 2, 4, 6, 12, 40].map((n) => c.repeat(n)));

/** Values of every shape the handlers read: single codes, runs of characters, "/"-parted values. */
const SAMPLE_VALUES = [
  "",
  ...RUNS.flatMap((run) => [run, `${run}/${run}`, `${run}/${run}/${run}/${run}`]),
  ...[3, 6, 10, 24].map((n) => Array(n).fill("1").join("/")),
  // a code of one digit, then 24 parts (a day of a schedule)
  ..."0123456789".split("").map((d) => Array(25).fill(d).join("/")),
  "0/21.5/1",
  "0/21.5/1/50",
  "1|TM1|1",
  "W1",
  "G2",
  "-",
  "12.5",
];

/** Watches writes to `value` and everything in it; `note` is told of each, `read` of each read. */
function watched<T>(value: T, note: () => void, read?: () => void, seen = new WeakMap<object, object>()): T {
  if (typeof value !== "object" || value === null) return value;
  const proto = Object.getPrototypeOf(value);
  if (proto !== Array.prototype && proto !== Object.prototype) return value;
  const known = seen.get(value);
  if (known) return known as T;
  const proxy = new Proxy(value, {
    get: (t, k, r) => {
      read?.();
      return watched(Reflect.get(t, k, r), note, read, seen);
    },
    set: (t, k, v, r) => {
      note();
      return Reflect.set(t, k, v, r);
    },
    deleteProperty: (t, k) => {
      note();
      return Reflect.deleteProperty(t, k);
    },
  });
  seen.set(value, proxy);
  return proxy;
}

const isKeyTable = (value: unknown): value is KeyTable =>
  typeof value === "object" &&
  value !== null &&
  Object.getPrototypeOf(value) === Object.prototype &&
  Object.keys(value).length > 0 &&
  Object.values(value).every((v) => typeof v === "function");

/**
 * The keys that write each member. V's members are watched before the key families load, as
 * handlers hold the lists they write from then on; this must run in a fresh module graph.
 */
async function keyWriters(): Promise<Map<string, Set<string>>> {
  const { registeredFamilies } = await import("../src/receive/keyChain");
  if (registeredFamilies().length > 0)
    throw new Error(
      "the key families loaded before the store was watched: call this in a fresh module graph",
    );
  const writers = new Map<string, Set<string>>();
  let running: string | undefined;
  const touched = new Set<string>();
  let modelRead = false;
  const initial = createStore();
  for (const name of Object.keys(V)) {
    const d = Object.getOwnPropertyDescriptor(V, name);
    if (!d || !("value" in d)) continue; // the date values, which no key writes
    const note = () => {
      if (running === undefined) return;
      writers.set(name, (writers.get(name) ?? new Set()).add(running));
      touched.add(name);
    };
    // a handler that reads the model is run for every model
    const read = name === "TYPE_object" ? () => (modelRead ||= running !== undefined) : undefined;
    let value: unknown = watched(d.value, note, read);
    Object.defineProperty(V, name, {
      enumerable: true,
      configurable: true,
      get: () => value,
      set: (v) => {
        note();
        value = watched(v, note, read);
      },
    });
  }
  // the registry of key families, filled as the receive side's modules load; should it be
  // filled elsewhere, every key table those modules export
  const tables: KeyTable[] = [];
  for (const path of sourceFiles(join(SRC, "receive")))
    for (const value of Object.values(await import(path))) if (isKeyTable(value)) tables.push(value);
  const { makeField } = await import("../src/receive/read");
  const handlers = new Map<string, KeyHandler>();
  // the first family that names a key is the one that handles it
  for (const table of registeredFamilies().length > 0 ? registeredFamilies() : tables)
    for (const [key, handler] of Object.entries(table)) if (!handlers.has(key)) handlers.set(key, handler);
  installMemoryPlatform();
  const log = setLogOutput(() => {});
  try {
    for (const [key, handler] of handlers) {
      // each key from the initial values, so that no key's runs pile up on another's
      for (const name of touched) Reflect.set(V, name, structuredClone(Reflect.get(initial, name)));
      touched.clear();
      modelRead = false;
      for (const model of ["0", ...Object.values(MODEL)]) {
        if (model !== "0" && !modelRead) break;
        for (const value of SAMPLE_VALUES) {
          V.numberObject = 1;
          V.TYPE_object[1] = model;
          running = key;
          try {
            await handler(makeField(1, `${key}=${value}`));
          } catch {
            // a value of the wrong shape ends the field, as it does for a device's
          }
          running = undefined;
        }
      }
    }
  } finally {
    setLogOutput(log);
  }
  return writers;
}

// ---- Readers: the screens' text ----

/** The members a screen module names: `V.name`, "name" in a table, `name${n}`, or a store family. */
function namesUsed(
  text: string,
  members: ReadonlySet<string>,
  families: ReadonlyMap<string, Family<string, unknown>>,
) {
  const body = code(text);
  const used = new Set<string>();
  const add = (name: string) => members.has(name) && used.add(name);
  for (const m of body.matchAll(/\bV\.(\w+)|["'](\w+)["']/g)) add(m[1] ?? m[2]);
  const id = `(?:\\d+|${SCHEDULE_DAYS.join("|")})`;
  for (const m of body.matchAll(/`(\w*(?:\$\{[^}`]*\}\w*)+)`/g)) {
    const fixed = m[1].split(/\$\{[^}]*\}/);
    if (fixed.join("") === "") continue;
    const pattern = new RegExp(`^${fixed.join(id)}$`);
    for (const name of members) if (pattern.test(name)) used.add(name);
  }
  for (const [exported, family] of families)
    if (new RegExp(`import[^;]*\\b${exported}\\b[^;]*from "[^"]*store/`).test(body))
      for (const name of family.names) used.add(name);
  return used;
}

/** The screen modules that use each member. */
async function screenReaders(members: ReadonlySet<string>): Promise<Map<string, string[]>> {
  // store families exported under a name, which screens use through `.name(...)` or `.names`
  const families = new Map<string, Family<string, unknown>>();
  for (const path of sourceFiles(join(SRC, "store")))
    for (const [exported, value] of Object.entries(await import(path)))
      if (value instanceof Family) families.set(exported, value);
  const readers = new Map<string, string[]>();
  for (const folder of SCREEN_FOLDERS)
    for (const path of sourceFiles(join(SRC, folder)))
      for (const name of namesUsed(readFileSync(path, "utf8"), members, families))
        readers.set(name, [...(readers.get(name) ?? []), fromSrc(path)]);
  return readers;
}

// ---- The index ----

/** "Za1, Za2, ..., Za12" -> "Za1..Za12": runs of three or more numbered keys joined. */
export function joinKeys(keys: Iterable<string>): string {
  const split = (key: string) => {
    const m = /^(.*?)(\d+)(\D*)$/.exec(key);
    return m ? { key, stem: `${m[1]}#${m[3]}`, n: Number(m[2]) } : { key, stem: key, n: Number.NaN };
  };
  const sorted = [...keys]
    .map(split)
    .sort((a, b) => (a.stem < b.stem ? -1 : a.stem > b.stem ? 1 : a.n - b.n));
  const out: string[] = [];
  for (let i = 0; i < sorted.length; i++) {
    let j = i;
    while (
      j + 1 < sorted.length &&
      sorted[j + 1].stem === sorted[i].stem &&
      sorted[j + 1].n === sorted[j].n + 1
    )
      j++;
    if (j - i >= 2) {
      out.push(`${sorted[i].key}..${sorted[j].key}`);
      i = j;
    } else out.push(sorted[i].key);
  }
  return out.join(", ");
}

/** The fields of a member's line: its name, then "declared in ...", "holds ...", "written by keys ...", "used by ...". */
export const FIELD_SEPARATOR = " · ";

/** `<n>` would be taken for a tag where the index is shown as Markdown. */
const text = (s: string) => s.replaceAll("<", "\\<") || "-";

/** The index's text. Call it in a fresh module graph (see `keyWriters`). */
export async function membersIndex(): Promise<string> {
  const store = createStore();
  const members = Object.keys(store);
  const declared = declarations(members);
  const writers = await keyWriters();
  const readers = await screenReaders(new Set(members));
  const lines = members.map((name) => {
    const d = declared.get(name);
    const keys = writers.get(name);
    return [
      `- \`${name}\``,
      `declared in ${d?.family ?? "-"}`,
      `holds ${text([shape(Reflect.get(store, name)), d?.comment].filter(Boolean).join(": "))}`,
      `written by keys ${keys ? joinKeys(keys) : "-"}`,
      `used by ${(readers.get(name) ?? []).join(", ") || "-"}`,
    ].join(FIELD_SEPARATOR);
  });
  return [
    "# Members of the store V",
    "",
    `Written by \`${INDEX_COMMAND}\` from the code: do not edit it, run that.`,
    "One line per member of V, generated ones included.",
    "Declared in: the store module, the constant or function that declares the member, and its",
    "family's name pattern. Holds: the value's shape and the comment where it is declared.",
    "Written by keys: the device message keys whose handlers wrote it when every handler of the key",
    "chain ran on sample values. Used by: the modules of the screens and sheets that name it",
    "(`V.name`, the name in a table, a name built from a pattern such as `list_Zen` and a number,",
    `or the store family that holds it), in ${SCREEN_FOLDERS.join(", ")}.`,
    "The system's odd spellings are explained in GLOSSARY.md.",
    "",
    ...lines,
    "",
  ].join("\n");
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  writeFileSync(join(ROOT, INDEX_FILE), await membersIndex());
  console.log(`wrote ${INDEX_FILE}`);
}
