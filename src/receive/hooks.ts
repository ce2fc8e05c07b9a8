// What the receive pipeline tells the layers above it. It cannot import them, so each registers
// its part at start-up (src/pipeline.ts, which the link loads as the pipeline); a message that
// came before would be a fault of the start-up, so an unset hook throws.
function unset(name: string): () => never {
  return () => {
    throw new Error(`receive hook ${name} not registered`);
  };
}

export const receiveHooks: {
  /** After a message's fields are in the store: the binder draws the open screen from it. */
  refreshScreen: () => void;
  /**
   * Each field of an object's own topic, once it is in the store: the answer supervisor. True
   * when the field ended a wait.
   */
  answerField: (key: string, value: string, slot: number) => boolean;
  /** The pairing reply of a device being added: the adding wizard. */
  pairingReply: (message: string) => Promise<void>;
} = {
  refreshScreen: unset("refreshScreen"),
  answerField: unset("answerField"),
  pairingReply: unset("pairingReply"),
};
