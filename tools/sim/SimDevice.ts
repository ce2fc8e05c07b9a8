// One simulated controller on the broker. It listens for commands in both topic schemes, answers
// on the state topic of its own scheme, announces itself on its presence topics (the broker
// announces its absence through the will when the link breaks) and answers a pairing request
// while it is in pairing mode.
import mqtt from "mqtt";
import { cryptTopic, decryptPayload, encryptPayload } from "../../src/link/CRYPTO.ts";
import { answerBody, codedName, type DeviceState, stateOfSeed } from "./deviceState.ts";
import { bodyForLog, pairingReplyText, parseCommand } from "./messages.ts";
import { type Scheme, seedOf } from "./models.ts";
import { OutputTimers } from "./outputCommands.ts";
import { RadioCodes } from "./radioCodes.ts";
import { sensorCodesLearnt } from "./zoneCommands.ts";

export interface SimDeviceOptions {
  /** Broker address for Node, mqtt://host:port or mqtts://host:port. */
  url: string;
  /** The CA that a mqtts:// broker's certificate must verify against. */
  ca?: Buffer;
  user: string;
  password: string;
  /** Device identifier: 1 to 32 of A-Z a-z 0-9 "-" "_", not "0" (the fleet's are 12 hex digits). */
  mac: string;
  /** A model string of the seed table. */
  model: string;
  /** Defaults to the model's scheme. */
  scheme?: Scheme;
  /** Object name; defaults to the model's. */
  name?: string;
  /** Sink for log lines; none by default. Lines never hold a password, a key or a push token. */
  log?: (line: string) => void;
  /** Pause between reconnection attempts after a lost link, ms; 0 for none. */
  reconnectPeriod?: number;
  /**
   * Answers leave at once (see sendAtOnce), for tests that exchange many messages. Off by default:
   * the prepared fleet steps aside for a device of the user's own only when that device's
   * pairing reply comes after the request has reached the fleet.
   */
  sendAtOnce?: boolean;
}

/** A topic as the device names it (the payload key follows it) and as it travels. */
interface Route {
  plain: string;
  wire: string;
}

const USER_KEYS = ["W1", "W2", "W3", "W4", "W5"];

/**
 * Small packets leave at once: with Nagle's algorithm an answer would wait for the broker's
 * delayed acknowledgement of the last one, some 40 ms a message.
 */
export function sendAtOnce(client: mqtt.MqttClient): void {
  (client.stream as { setNoDelay?: (on: boolean) => void }).setNoDelay?.(true);
}

/** The identifiers the app takes: it subscribes topics under them, so no "/", "+", "#" or blank. */
export function deviceIdAllowed(id: string): boolean {
  return /^[A-Za-z0-9_-]{1,32}$/.test(id) && id !== "0";
}

export class SimDevice {
  readonly mac: string;
  readonly model: string;
  readonly scheme: Scheme;
  readonly typeCode: string;
  readonly state: DeviceState;
  /** The device answers one pairing request while this is on, and then turns it off. */
  pairingMode = false;

  private client: mqtt.MqttClient | null = null;
  private readonly servedPhones = new Set<string>();
  private readonly pushTokens = new Map<string, string>();
  /** Wire name -> plain name of every topic the device listens on. */
  private readonly listening = new Map<string, string>();
  /** Messages are handled one after another, so answers leave in the order commands came. */
  private queue: Promise<void> = Promise.resolve();
  private readonly log: (line: string) => void;
  private readonly radioCodes = new RadioCodes();
  private readonly outputTimers = new OutputTimers();

  constructor(private readonly options: SimDeviceOptions) {
    if (!deviceIdAllowed(options.mac))
      throw new Error(`device identifier ${JSON.stringify(options.mac)} not allowed`);
    const seed = seedOf(options.model);
    this.mac = options.mac;
    this.model = seed.model;
    this.scheme = options.scheme ?? seed.scheme;
    this.typeCode = seed.typeCode;
    this.state = stateOfSeed(seed, options.name);
    this.log = options.log ?? (() => {});
  }

  get connected(): boolean {
    return this.client?.connected ?? false;
  }

  /** The push token a phone sent with its pairing request. */
  pushTokenOf(phone: string): string | undefined {
    return this.pushTokens.get(phone);
  }

  private async route(plain: string, encrypted: boolean): Promise<Route> {
    return { plain, wire: encrypted ? await cryptTopic(plain) : plain };
  }

  /**
   * Presence topics, the one of the device's own scheme last. A plain-scheme device stays off
   * the encrypted one: the app moves any device seen there to the encrypted scheme.
   */
  private async presenceRoutes(): Promise<Route[]> {
    const plain = await this.route(`dev/${this.mac}/Online`, false);
    if (this.scheme === "plain") return [plain];
    return [plain, await this.route(`D/${this.mac}`, true)];
  }

  private stateRoute(): Promise<Route> {
    return this.scheme === "plain" ? this.route(`dev/${this.mac}`, false) : this.route(`d/${this.mac}`, true);
  }

  private commandRoutes(): Promise<Route[]> {
    return Promise.all([this.route(`app/${this.mac}`, false), this.route(`a/${this.mac}`, true)]);
  }

  private pairingRoutes(phone: string): Promise<Route[]> {
    return Promise.all([this.route(`pair/${phone}`, false), this.route(`pair/${phone}`, true)]);
  }

  private async listen(client: mqtt.MqttClient, routes: Route[]): Promise<void> {
    for (const r of routes) this.listening.set(r.wire, r.plain);
    await client.subscribeAsync(
      routes.map((r) => r.wire),
      { qos: 1 },
    );
  }

  private async publish(route: Route, text: string, retain: boolean): Promise<void> {
    const client = this.client;
    if (!client?.connected) return;
    await client.publishAsync(route.wire, await encryptPayload(route.plain, text), { qos: 1, retain });
  }

  private async publishPresence(text: string): Promise<void> {
    for (const route of await this.presenceRoutes()) await this.publish(route, text, true);
  }

  /** Connects; resolves once the device listens and has announced itself. */
  async start(): Promise<void> {
    if (this.client) return;
    const presence = await this.presenceRoutes();
    const own = presence[presence.length - 1];
    const client = mqtt.connect(this.options.url, {
      protocolId: "MQIsdp",
      protocolVersion: 3,
      clientId: `sim-${this.mac}`,
      username: this.options.user,
      password: this.options.password,
      clean: true,
      keepalive: 10,
      reconnectPeriod: this.options.reconnectPeriod ?? 1000,
      connectTimeout: 5000,
      ...(this.options.ca ? { ca: this.options.ca, rejectUnauthorized: true } : {}),
      will: {
        topic: own.wire,
        payload: Buffer.from(await encryptPayload(own.plain, "0")),
        qos: 1,
        retain: true,
      },
    });
    this.client = client;
    client.on("message", (topic, payload) => {
      this.queue = this.queue.then(() => this.handle(topic, payload.toString("latin1")));
    });
    await new Promise<void>((resolve, reject) => {
      let started = false;
      // one line an outage, not one a reconnection attempt
      let linkLost = false;
      client.on("close", () => {
        if (started && !linkLost && this.client === client) {
          linkLost = true;
          this.log(`${this.model} ${this.mac}: связь с брокером потеряна`);
        }
      });
      client.on("connect", () => {
        if (this.options.sendAtOnce) sendAtOnce(client);
        this.announce(client).then(
          () => {
            if (linkLost) this.log(`${this.model} ${this.mac}: снова на связи`);
            linkLost = false;
            started = true;
            resolve();
          },
          (error: unknown) => {
            if (started) {
              this.log(`${this.mac}: не удалось объявить присутствие: ${String(error)}`);
              return;
            }
            this.client = null;
            client.end(true);
            reject(error);
          },
        );
      });
      client.on("error", (error) => {
        if (started) return;
        this.client = null;
        client.end(true);
        reject(error);
      });
      client.once("end", () => reject(new Error("stopped before it connected")));
    });
  }

  /** After every accepted connection, a reconnection included. */
  private async announce(client: mqtt.MqttClient): Promise<void> {
    await this.listen(client, await this.commandRoutes());
    for (const phone of this.servedPhones) await this.listen(client, await this.pairingRoutes(phone));
    await this.publishPresence("1");
  }

  /** Goes offline cleanly: "0" on the presence topics, then a normal disconnect. */
  async stop(): Promise<void> {
    this.radioCodes.cancel();
    this.outputTimers.cancel();
    const client = this.client;
    if (!client) return;
    const wasConnected = client.connected;
    if (wasConnected) await this.publishPresence("0");
    this.client = null;
    await client.endAsync(!wasConnected);
    if (wasConnected) this.log(`${this.model} ${this.mac}: отключён`);
  }

  /** Drops the link without a word, as a power cut would; the broker then sends the will. */
  async kill(): Promise<void> {
    this.radioCodes.cancel();
    this.outputTimers.cancel();
    const client = this.client;
    if (!client) return;
    const wasConnected = client.connected;
    this.client = null;
    await client.endAsync(true);
    if (wasConnected) this.log(`${this.model} ${this.mac}: связь оборвана`);
  }

  /** Whether the phone book holds the number. */
  knows(phone: string): boolean {
    return USER_KEYS.some((k) => this.state.has(k) && this.state.get(k) === phone);
  }

  /**
   * Puts the number into the phone book (as the administrator when the book has none yet), as
   * the user does by SMS or at the device; false when the book is full.
   */
  addToPhoneBook(phone: string): boolean {
    if (this.knows(phone)) return true;
    const free = USER_KEYS.find((k) => this.state.has(k) && this.state.get(k) === "");
    if (!free) return false;
    this.state.set(free, phone);
    return true;
  }

  /**
   * The user's number goes into the phone book and the device is put into pairing mode for it,
   * listening for that phone's requests. It answers only while the book holds the number.
   */
  async servePairing(phone: string): Promise<void> {
    // the app's number is digits only; it becomes a topic level, where "+", "#" and "/" cannot stand
    if (!/^\d+$/.test(phone)) throw new Error("a phone number to pair with is digits only");
    if (!this.addToPhoneBook(phone)) throw new Error("the phone book is full");
    this.servedPhones.add(phone);
    this.pairingMode = true;
    const client = this.client;
    if (client?.connected) await this.listen(client, await this.pairingRoutes(phone));
  }

  /** Changes state on the device's own account (an alarm, a sensor reading) and reports it. */
  async update(items: Readonly<Record<string, string>>): Promise<void> {
    const body = Object.entries(items)
      .map(([k, v]) => `${k}=${v}`)
      .join(",");
    await this.report(answerBody(this.state, body, "device"));
  }

  private async report(fields: string[]): Promise<void> {
    if (fields.length === 0) return;
    await this.publish(await this.stateRoute(), fields.join(","), false);
  }

  private async handle(wire: string, payload: string): Promise<void> {
    const plain = this.listening.get(wire);
    if (plain === undefined) return;
    let text: string;
    try {
      text = await decryptPayload(plain, payload);
    } catch {
      this.log(`${this.mac}: не удалось расшифровать сообщение из ${plain}`);
      return;
    }
    try {
      if (plain.startsWith("pair/")) {
        await this.answerPairing(plain.slice("pair/".length), text);
        return;
      }
      const command = parseCommand(text);
      if (!command) return;
      this.log(`${this.mac} <- ${command.phone}: ${bodyForLog(command.body)}`);
      await this.report(answerBody(this.state, command.body));
      const later = (fields: string[]) =>
        this.report(fields).catch((e: unknown) => this.log(`${this.mac}: ошибка ответа: ${String(e)}`));
      await this.report(
        this.radioCodes.answer(
          command.body,
          (fields) => void later(sensorCodesLearnt(this.state, fields)),
          this.state,
        ),
      );
      this.outputTimers.follow(this.state, command.body, (fields) => void later(fields));
    } catch (error) {
      this.log(`${this.mac}: ошибка ответа: ${String(error)}`);
    }
  }

  private async answerPairing(phone: string, pushToken: string): Promise<void> {
    // a device answers only a number its phone book holds
    if (!this.pairingMode || !this.servedPhones.has(phone) || !this.knows(phone)) return;
    // one reply a pairing window: the app takes a second reply for a device already added
    this.pairingMode = false;
    await this.sendPairingReply(phone, pushToken);
  }

  /**
   * A device prepared in advance (the npm start fleet) answers a phone it was chosen for, taking
   * the number into its phone book first; false when the book is full.
   */
  async answerPrepared(phone: string, pushToken: string): Promise<boolean> {
    if (!this.addToPhoneBook(phone)) return false;
    await this.sendPairingReply(phone, pushToken);
    return true;
  }

  private async sendPairingReply(phone: string, pushToken: string): Promise<void> {
    this.pushTokens.set(phone, pushToken);
    const first = this.state.get("W1");
    const reply = pairingReplyText({
      mac: this.mac,
      typeCode: this.typeCode,
      role: first === undefined || first === phone ? "A" : "M",
      codedName: this.state.get("Dn") ?? codedName(""),
    });
    await this.publish(await this.route(`paira/${phone}`, this.scheme === "encrypted"), reply, false);
    this.log(`${this.mac}: ответ на сопряжение для ${phone}`);
  }
}
