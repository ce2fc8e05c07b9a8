// The entry of the page bench/receive.ts builds for chromium: the app's own modules, built for
// production, with the measure on window, and the log's console off the page as the app has it.
import { logOffThePage } from "../../src/platform/log.browser.ts";
import { receiveFigures } from "./receiveCase.ts";

logOffThePage();

Object.assign(window, { receiveFigures });
