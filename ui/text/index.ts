export { FitText, type FitTextProps } from "./FitText";
export { hasCaselessLetters, lineHeightFor, needsZeroTracking, plainText } from "./script";
export { Txt, type TxtProps } from "./Txt";
export {
  CONTROL_FONT_SCALE_CAP,
  FONT_SCALE_CAP,
  TAB_FONT_SCALE_CAP,
  TEXT_VARIANTS,
  ZERO_TRACKING,
  type TextVariant,
} from "./variants";
export { WORD_MIN, WORD_ROOM } from "./wordRoom";
