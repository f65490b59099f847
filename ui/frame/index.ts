export { BackPill, type BackPillProps } from "./BackPill";
export { StatusScrim, TopFade, type StatusScrimProps } from "./fades";
export { FocusStatusBar } from "./FocusStatusBar";
export {
  contentTop,
  HEADER_BAR,
  headerWindows,
  isSolid,
  keyboardAvoidBehavior,
  ramp,
  revealFor,
  topFadeMiddle,
  type HeaderWindows,
  type ScreenTop,
} from "./geometry";
export { goBackOr } from "./navigation";
export {
  KEYBOARD_BEHAVIOR,
  Screen,
  ScreenTitle,
  type ScreenProps,
  type ScreenTitleProps,
} from "./Screen";
export { ScreenHeader, type ScreenHeaderProps } from "./ScreenHeader";
export { useScrollY, type ScrollY } from "./scroll";
export { AppRoot } from "./AppRoot";
