export { Confetti } from "./Confetti";
export { CountUp, type CountUpProps } from "./CountUp";
export {
  clampPct,
  confettiOpacity,
  confettiTransform,
  countUpValue,
  easeOutCubic,
  easeOutQuad,
  makePieces,
  revealTimings,
  revealWords,
  skeletonOpacity,
  type ConfettiPiece,
} from "./maths";
export { ProgressBar, type ProgressBarProps } from "./ProgressBar";
export { useReducedMotion } from "./reducedMotion";
export { RevealText, type RevealTextProps } from "./RevealText";
export { Skeleton, type SkeletonProps } from "./Skeleton";
export { FadeRise, usePresence, type FadeRiseProps, type PresenceItem } from "./presence";
