// The entry of the page bench/receive.ts builds for chromium: the app's own modules, built for
// production, with the measure on window.
import { receiveFigures } from "./receiveCase.ts";

Object.assign(window, { receiveFigures });
