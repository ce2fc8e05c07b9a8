// The receive pipeline's entry. Until the key chain lands it only records each delivery, so
// the broker link can be tested end to end.

export interface Delivery {
  topic: string;
  payload: Uint8Array | string;
}

/** Every delivery handed over, in arrival order. */
export const receivedDeliveries: Delivery[][] = [];

export async function RECEIVE_MESS(messages: Delivery[]): Promise<void> {
  receivedDeliveries.push(messages);
}
