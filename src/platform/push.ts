// Push messages, local notifications and the alarm sound.

/** A push message as the app sees it: the notification part and the data entries. */
export interface PushMessage {
  notification?: { title: string; body: string };
  data: Record<string, string>;
}

export type Permission = "granted" | "denied" | "default";

export interface PushService {
  /** The push token: the push subscription serialised as one text. Rejects when none can be had. */
  token(): Promise<string>;
  requestPermission(): Promise<Permission>;
  /** Messages that arrive while a window of the app is in the foreground. */
  onForegroundMessage(fn: (m: PushMessage) => void): () => void;
  /** The notification text that opened the app, if a tap on one did. */
  initialMessage(): Promise<string | null>;
  /** Texts of notifications tapped while the app runs. */
  onOpenedApp(fn: (text: string) => void): () => void;
  /** Whether an alarm reached the background handler while no window was open; taken once. */
  takePendingAlarm(): Promise<boolean>;
}

/** The web address of a notification text: from its first "https://" to the end. */
export function addressInText(text: string): string | null {
  const at = text.indexOf("https://");
  return at < 0 ? null : text.slice(at);
}

export interface LocalNotifications {
  /** Shows a notification of the one channel; the body is its payload. */
  show(id: number, title: string, body: string): Promise<void>;
}

export interface SoundPlayer {
  /** Plays the alarm sound once; resolves when playing has started. */
  playAlarm(): Promise<void>;
}

/** Tests: a push service the test drives, notifications and sounds it can read back. */
export class MemoryPush implements PushService, LocalNotifications, SoundPlayer {
  tokenText: string | null = "memory-push-token";
  permission: Permission = "granted";
  readonly shown: Array<{ id: number; title: string; body: string }> = [];
  alarms = 0;
  opening: string | null = null;
  pendingAlarm = false;
  private foreground = new Set<(m: PushMessage) => void>();
  private opened = new Set<(t: string) => void>();

  async token(): Promise<string> {
    if (this.tokenText === null) throw new Error("no push token");
    return this.tokenText;
  }
  async requestPermission(): Promise<Permission> {
    return this.permission;
  }
  onForegroundMessage(fn: (m: PushMessage) => void): () => void {
    this.foreground.add(fn);
    return () => this.foreground.delete(fn);
  }
  async initialMessage(): Promise<string | null> {
    return this.opening;
  }
  onOpenedApp(fn: (t: string) => void): () => void {
    this.opened.add(fn);
    return () => this.opened.delete(fn);
  }
  async takePendingAlarm(): Promise<boolean> {
    const had = this.pendingAlarm;
    this.pendingAlarm = false;
    return had;
  }
  async show(id: number, title: string, body: string): Promise<void> {
    this.shown.push({ id, title, body });
  }
  async playAlarm(): Promise<void> {
    this.alarms++;
  }
  /** Test side: a message arrives in the foreground. */
  deliver(m: PushMessage): void {
    for (const fn of [...this.foreground]) fn(m);
  }
  /** Test side: a notification is tapped. */
  tap(text: string): void {
    for (const fn of [...this.opened]) fn(text);
  }
}
