// The one log sink. Every log line of the app goes through logLine(); it leaves out the
// values of secret items and of every value a caller has marked secret.

/** Items whose values never reach the log: the device's Wi-Fi password and server password. */
const SECRET_ITEMS = ["WIFIpass", "Sap"];

const secretValues = new Set<string>();

let output: (line: string) => void = (line) => console.log(line);

/** Marks a value (a password, the push token) so that no later log line shows it. */
export function markSecret(value: string | null | undefined): void {
  if (value && value.length >= 3) secretValues.add(value);
}

/** Forgets every marked value (tests). @internal */
export function clearSecrets(): void {
  secretValues.clear();
}

/** Where log lines go: the browser's start-up hands them to a worker, tests capture them. Returns the previous output. */
export function setLogOutput(fn: (line: string) => void): (line: string) => void {
  const prev = output;
  output = fn;
  return prev;
}

const itemPattern = new RegExp(`(^|[,\\s"])(${SECRET_ITEMS.join("|")})=[^,]*`, "g");
const itemMarks = SECRET_ITEMS.map((item) => `${item}=`);

/** The text with the values of WIFIpass and Sap items and of marked secrets left out. */
export function redact(text: string, extraSecrets: readonly string[] = []): string {
  // a state message of 3 KB is logged on every delivery: the pattern runs only where it can
  // match, and a text without secrets is handed back as it came
  let out = text;
  for (const m of itemMarks)
    if (out.includes(m)) {
      out = out.replace(itemPattern, "$1$2=***");
      break;
    }
  for (const s of secretValues) out = leftOut(out, s);
  for (const s of extraSecrets) out = leftOut(out, s);
  return out;
}

function leftOut(text: string, secret: string): string {
  return secret && text.includes(secret) ? text.split(secret).join("***") : text;
}

function show(part: unknown): string {
  if (typeof part === "string") return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

/** Writes one log line made of the text and the parts. */
export function logLine(text: string, ...parts: unknown[]): void {
  // every received message writes its line: no array, one concatenation
  let line = text;
  for (let i = 0; i < parts.length; i++) line += ` ${show(parts[i])}`;
  output(redact(line));
}
