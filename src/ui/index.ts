// Shared UI pieces used by every screen. The rows of the settings screens, the opening hook and the
// refresh hook are imported from their own modules: only screens that load later use them, and
// through this module they would ride in the first paint's script.
export { AppFrame } from "./AppFrame";
export { argbToCss } from "./color";
export { FitScope, FitText, type FitTextProps, fitFontSize } from "./FitText";
export {
  HINT_MS,
  LONG_PRESS_HINT,
  LONG_PRESS_MS,
  type LongPress,
  LongPressButton,
  type LongPressButtonProps,
  type LongPressOptions,
  showLongPressHint,
  useLongPress,
} from "./LongPressButton";
export { appWindow, NoticePage, type NoticePageProps } from "./NoticePage";
export {
  currentEntry,
  currentScreen,
  ENTRY_ROUTE,
  handleBack,
  interceptBrowserBack,
  isScreen,
  lazyScreens,
  leavePlace,
  markLeaving,
  NavigatorRoot,
  navigateTo,
  registerRoute,
  replaceStack,
  resetNavigator,
  routeScreen,
  type Screen,
  type ScreenLoader,
  type StackEntry,
  screenOf,
  subscribePlace,
  subscribeScreen,
  useBackAction,
  useCurrentScreen,
} from "./navigator";
export { PHONE_MAX_WIDTH, PHONE_MIN_WIDTH, PhoneFrame } from "./PhoneFrame";
export { PULL_THRESHOLD_PX, PullToRefresh, type PullToRefreshProps } from "./PullToRefresh";
export { barAction, ScreenBar, type ScreenBarProps, ScreenPage } from "./ScreenBar";
export {
  closeAllSheets,
  hasOpenSheet,
  type SheetContent,
  type SheetHandle,
  SheetHost,
  type SheetOptions,
  showSheet,
  useKeyboardInset,
} from "./sheets";
export {
  afterNextPaint,
  liftedFrom,
  type Press,
  pressOf,
  type TapHandlers,
  useTapOnLift,
} from "./tapOnLift";
export { appTheme, sheetTheme, TOUCH_PX, touchArea } from "./theme";
export { stepIndex, type WheelColumn, WheelPicker, type WheelPickerProps } from "./WheelPicker";
