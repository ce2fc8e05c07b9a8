// The work of one build: which screen it is for, the items left out, and the edit values to
// write back. Write-backs wait until the whole screen has been built, so a screen that cannot be
// saved leaves every edit value as the user left it.
import { logLine } from "../../platform/log";

/** What one screen's form gives: its commands in sending order and the field that answers them. */
export interface FormResult {
  readonly commands: readonly string[];
  readonly answerKey: string;
}

/** Thrown inside a build when an edit value is outside its form; the build then gives nothing. */
export class Refusal extends Error {
  constructor(
    message: string,
    /** The edit value that stopped the build, by its name in the store; none for the build's own state. */
    readonly row?: string,
  ) {
    super(message);
  }
}

export class Build {
  private readonly writes: (() => void)[] = [];

  constructor(
    readonly screenKey: string,
    readonly slot: number,
  ) {}

  /** Queues a write-back; it happens only if the whole build succeeds. */
  later(write: () => void): void {
    this.writes.push(write);
  }

  /** Notes an item that is not sent because its label has no code. */
  leaveOut(item: string, label: unknown): void {
    logLine(`buildCommands: ${this.screenKey}: ${item} left out, no code for ${show(label)}`);
  }

  /** Ends the build with no command: an edit value (`row`) that the device must not receive. */
  refuse(reason: string, row?: string): never {
    throw new Refusal(reason, row);
  }

  /** Runs the queued write-backs, in the order they were queued. */
  commit(): void {
    for (const write of this.writes) write();
  }
}

/** A value for a log line: texts quoted, so blanks and empty texts show. */
export function show(value: unknown): string {
  if (typeof value === "string") return JSON.stringify(value);
  return String(value);
}
