// Every test file starts from a fresh store, with the screen table and the receive pipeline handed
// down and the pipeline's listeners registered as the start-up does it. They load once the test
// file's own modules (and its mocks) are in; a test file that stands in its own screens hands them
// in from its own beforeAll, which runs after this one.
import { beforeAll, beforeEach } from "vitest";
import { resetStore } from "./store";

beforeAll(async () => {
  const { composeApp, loadPipeline } = await import("./app/compositionRoot");
  composeApp();
  await loadPipeline();
});

beforeEach(() => {
  resetStore();
});
