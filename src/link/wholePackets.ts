// A broker may send one MQTT packet in several WebSocket frames: the embedded broker writes a
// publish's fixed header, topic, packet id and payload apart. The broker client takes every frame
// through its stream machinery and its parser, which costs a page more main-thread time than the
// state message's own handling; so the frames are joined into whole packets before it sees them.

/**
 * The bytes of the whole packets at the start of the first `length` bytes of `data`.
 * @internal: exported for its tests; the socket below is its one caller.
 */
export function wholePacketsLength(data: Uint8Array, length: number): number {
  let at = 0;
  while (at < length) {
    // the remaining length: up to four bytes of seven bits each, lowest first
    let i = at + 1;
    let remaining = 0;
    let scale = 1;
    for (;;) {
      if (i >= length) return at;
      const b = data[i++];
      remaining += (b & 0x7f) * scale;
      if ((b & 0x80) === 0) break;
      scale *= 128;
      // no packet has a longer length: what follows is handed over for the client to refuse
      if (scale > 128 ** 3) return length;
    }
    if (i + remaining > length) return at;
    at = i + remaining;
  }
  return at;
}

type MessageListener = (event: MessageEvent) => void;

/** `listener` called with whole packets only: frames that end inside a packet wait for the rest. */
function joined(listener: MessageListener): MessageListener {
  let held = new Uint8Array(0);
  let heldLength = 0;
  return (event) => {
    const data: unknown = event.data;
    if (!(data instanceof ArrayBuffer)) {
      listener(event);
      return;
    }
    const frame = new Uint8Array(data);
    if (heldLength === 0 && wholePacketsLength(frame, frame.length) === frame.length) {
      listener(event);
      return;
    }
    if (heldLength + frame.length > held.length) {
      const bigger = new Uint8Array(Math.max(held.length * 2, heldLength + frame.length, 1024));
      bigger.set(held.subarray(0, heldLength));
      held = bigger;
    }
    held.set(frame, heldLength);
    heldLength += frame.length;
    const whole = wholePacketsLength(held, heldLength);
    if (whole === 0) return;
    const packets = held.slice(0, whole).buffer;
    held.copyWithin(0, whole, heldLength);
    heldLength -= whole;
    listener(new MessageEvent("message", { data: packets }));
  };
}

/** The socket, its message listeners given whole packets (the broker client adds its own this way). */
export function wholePacketSocket(socket: WebSocket): WebSocket {
  const add = socket.addEventListener.bind(socket);
  socket.addEventListener = ((
    type: string,
    listener: EventListenerOrEventListenerObject,
    options?: boolean | AddEventListenerOptions,
  ) => {
    if (type === "message" && typeof listener === "function")
      add("message", joined(listener as MessageListener), options);
    else add(type, listener, options);
  }) as WebSocket["addEventListener"];
  return socket;
}
