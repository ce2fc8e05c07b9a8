// The key families in the order their keys are tested; the key chain keeps the first handler
// of a key that two families name.
import { type KeyTable, registerFamilies } from "../keyChain";

export const FAMILIES: readonly KeyTable[] = [];

registerFamilies(FAMILIES);
