// The frames of a WebSocket joined into whole MQTT packets before the broker client sees them.
// The socket is an event target that delivers frames as a page's socket does.
import { describe, expect, it } from "vitest";
import { wholePacketSocket, wholePacketsLength } from "./wholePackets";

/** A QoS 1 publish as MQTT 3.1 lays it out: type, remaining length, topic, packet id, payload. */
function publish(topic: string, payload: string, id: number): Uint8Array {
  const body = [
    topic.length >> 8,
    topic.length & 255,
    ...Buffer.from(topic),
    id >> 8,
    id & 255,
    ...Buffer.from(payload),
  ];
  const length: number[] = [];
  let n = body.length;
  do {
    length.push((n & 127) | (n > 127 ? 128 : 0));
    n >>= 7;
  } while (n > 0);
  return new Uint8Array([0x32, ...length, ...body]);
}

// a state message of 600 characters (a remaining length of two bytes), the acknowledgement of a
// publish, and a ping answer
const PUBLISH = publish("dev/0CB815A7E701", "A".repeat(600), 7);
const PUBACK = new Uint8Array([0x40, 2, 0, 9]);
const PINGRESP = new Uint8Array([0xd0, 0]);

const joinedOf = (...parts: Uint8Array[]) => {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
};

/** What the listener receives when `frames` arrive in turn. */
function received(frames: Uint8Array[]): { messages: Uint8Array[]; passedAsSent: number } {
  const socket = wholePacketSocket(new EventTarget() as WebSocket);
  const messages: Uint8Array[] = [];
  const sent = new Set<Event>();
  let passedAsSent = 0;
  socket.addEventListener("message", (e: MessageEvent) => {
    if (sent.has(e)) passedAsSent++;
    messages.push(new Uint8Array(e.data as ArrayBuffer));
  });
  for (const f of frames) {
    const e = new MessageEvent("message", { data: f.slice().buffer });
    sent.add(e);
    socket.dispatchEvent(e);
  }
  return { messages, passedAsSent };
}

describe("whole packets", () => {
  it.each([
    { what: "the fixed header, the topic, the packet id and the payload apart", cuts: [1, 3, 21, 23] },
    { what: "a cut inside the two-byte remaining length", cuts: [2] },
    {
      what: "every byte a frame of its own",
      cuts: Array.from({ length: PUBLISH.length - 1 }, (_, i) => i + 1),
    },
  ])("a publish in frames, $what, reaches the client once, whole", ({ cuts }) => {
    const frames = [0, ...cuts].map((from, i) => PUBLISH.slice(from, cuts[i] ?? PUBLISH.length));
    expect(received(frames).messages).toEqual([PUBLISH]);
  });

  it("a frame of whole packets passes as it came, several packets in it or not", () => {
    const { messages, passedAsSent } = received([PUBLISH, joinedOf(PUBACK, PINGRESP, PUBLISH)]);
    expect(messages).toEqual([PUBLISH, joinedOf(PUBACK, PINGRESP, PUBLISH)]);
    expect(passedAsSent).toBe(2);
  });

  it("the whole packets of a frame go at once, and the packet begun after them waits for its rest", () => {
    const frames = [
      joinedOf(PUBACK, PUBLISH.slice(0, 40)),
      joinedOf(PUBLISH.slice(40), PINGRESP.slice(0, 1)),
      PINGRESP.slice(1),
    ];
    expect(received(frames).messages).toEqual([PUBACK, joinedOf(PUBLISH), PINGRESP]);
  });

  it.each([
    [PUBLISH, 0, 0],
    [PUBLISH, 2, 0],
    [PUBLISH, PUBLISH.length - 1, 0],
    [joinedOf(PUBACK, PUBLISH), PUBACK.length + 5, PUBACK.length],
    [joinedOf(PUBACK, PINGRESP), PUBACK.length + PINGRESP.length, PUBACK.length + PINGRESP.length],
  ])("of %#: the first %i bytes hold %i bytes of whole packets", (data, length, whole) => {
    expect(wholePacketsLength(data, length)).toBe(whole);
  });
});
