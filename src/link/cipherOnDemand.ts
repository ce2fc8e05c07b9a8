// The cipher's two operations for the modules the entry screen loads (the link state, the
// publishers): the cipher itself loads with their first use, not with the entry screen.
const cipher = () => import("./CRYPTO");

/** Loads the cipher without using it (the link loads it ahead of the first connection). */
export function loadCipher(): Promise<unknown> {
  return cipher();
}

export async function cryptTopic(plain: string): Promise<string> {
  return (await cipher()).cryptTopic(plain);
}

export async function encryptPayload(plainTopic: string, text: string): Promise<string> {
  return (await cipher()).encryptPayload(plainTopic, text);
}
