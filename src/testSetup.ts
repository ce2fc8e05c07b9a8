// Every test file starts from a fresh store.
import { beforeEach } from "vitest";
import { resetStore } from "./store";

beforeEach(() => {
  resetStore();
});
