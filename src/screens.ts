// Every screen of the app, loaded when first shown: screen name -> module whose default export
// is the screen's component. Screens open each other through this table, never by importing.
import { lazyScreens } from "./ui";

export const SCREENS = lazyScreens({});
