// The app's look: the theme of the screens and the theme of the sheets, which stand on the modal
// colour and so draw every control and text of their own light, and the touch area every control
// gets however small it is drawn.
import { createTheme, type Theme, type ThemeOptions } from "@mui/material/styles";
import { V } from "../store";
import { INDIGO_500, WHITE } from "../store/palette";
import { argbToCss } from "./color";

/** The least width and height of the area that takes a finger. */
export const TOUCH_PX = 48;

/**
 * A transparent box of at least TOUCH_PX square centred on a control: the control keeps the size
 * it is drawn at, and a finger that lands a little beside it still hits it. Spread neighbours
 * apart by at least TOUCH_PX between their centres, or the later one takes the shared strip.
 */
const touchArea = {
  position: "relative",
  "&::after": {
    content: '""',
    position: "absolute",
    left: "50%",
    top: "50%",
    width: `max(100%, ${TOUCH_PX}px)`,
    height: `max(100%, ${TOUCH_PX}px)`,
    transform: "translate(-50%, -50%)",
  },
} as const;

// Fields are drawn 35 high; the underline pseudo-elements of the field are taken, so the input
// itself grows by padding that negative margins hide from the layout.
const FIELD_REACH_PX = 12;
const fieldReach = {
  paddingTop: `calc(4px + ${FIELD_REACH_PX}px)`,
  paddingBottom: `calc(5px + ${FIELD_REACH_PX}px)`,
  marginTop: -FIELD_REACH_PX,
  marginBottom: -FIELD_REACH_PX,
};

/** A control's own box at least TOUCH_PX square; an icon inside keeps the size it is drawn at. */
const fingerBox = { minWidth: TOUCH_PX, minHeight: TOUCH_PX } as const;

const components: ThemeOptions["components"] = {
  MuiButtonBase: { styleOverrides: { root: touchArea } },
  // a button's box is what a finger is measured against, not only the area drawn around it
  MuiIconButton: { styleOverrides: { root: fingerBox } },
  MuiButton: { styleOverrides: { root: { minHeight: TOUCH_PX } } },
  MuiListItemButton: { styleOverrides: { root: { minHeight: TOUCH_PX } } },
  MuiCheckbox: { styleOverrides: { root: fingerBox } },
  MuiTab: { styleOverrides: { root: { minHeight: TOUCH_PX } } },
  // a field's label is laid out a fraction of a pixel narrower than its text: no ellipsis for that
  MuiInputLabel: { styleOverrides: { root: { textOverflow: "clip" } } },
  // the rail is 4 high: the padding around it makes the slider a finger's height, on a touch
  // screen too (where MUI's own padding is 20)
  MuiSlider: {
    styleOverrides: {
      root: {
        paddingTop: (TOUCH_PX - 4) / 2,
        paddingBottom: (TOUCH_PX - 4) / 2,
        "@media (pointer: coarse)": { paddingTop: (TOUCH_PX - 4) / 2, paddingBottom: (TOUCH_PX - 4) / 2 },
      },
    },
  },
  MuiInput: { styleOverrides: { input: fieldReach } },
  // the switch's input is the part that toggles, so it is the one made tall enough; it is wider
  // than the switch so as to cover it in both positions, and stays cut to the switch's width
  MuiSwitch: {
    styleOverrides: {
      root: { overflowX: "clip", overflowY: "visible" },
      input: { top: "50%", height: `max(100%, ${TOUCH_PX}px)`, transform: "translateY(-50%)" },
    },
  },
};

const transitions = { duration: { standard: 200 } };

// No locale of MUI's is merged in: its texts serve only components the app does not use (alerts,
// pagination, ratings, ...), and loading it builds a number formatter before the first paint.

/** The theme of the screens. */
export const appTheme: Theme = createTheme({
  palette: { primary: { main: argbToCss(INDIGO_500) } },
  transitions,
  components,
});

/**
 * The theme inside a sheet: light on the modal colour. The accent of focused fields and checked
 * controls is white, since the app's indigo is the modal colour itself.
 */
export function sheetTheme(modal: string = argbToCss(V.backgroundModalWindow)): Theme {
  let theme = sheetThemes.get(modal);
  if (!theme) {
    theme = makeSheetTheme(modal);
    sheetThemes.set(modal, theme);
  }
  return theme;
}

const sheetThemes = new Map<string, Theme>();

function makeSheetTheme(modal: string): Theme {
  const white = argbToCss(WHITE);
  return createTheme({
    palette: {
      mode: "dark",
      // buttons that bring their own background keep the white text they had on indigo
      primary: { main: white, contrastText: white },
      background: { default: modal, paper: modal },
      text: { primary: white, secondary: "rgba(255, 255, 255, 0.87)" },
    },
    transitions,
    components: {
      ...components,
      MuiInputBase: { styleOverrides: { input: { "&::placeholder": { opacity: 0.9 } } } },
    },
  });
}
