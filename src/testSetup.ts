// Every test file starts from a fresh store, with the receive pipeline's listeners registered as
// the start-up registers them. They load once the test file's own modules (and its mocks) are in.
import { beforeAll, beforeEach } from "vitest";
import { resetStore } from "./store";

beforeAll(async () => {
  await import("./pipeline");
});

beforeEach(() => {
  resetStore();
});
