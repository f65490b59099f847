export { DestinationMark, Flag, RegionBadge } from "./Flag";
export type { DestinationMarkProps, FlagProps, RegionBadgeProps } from "./Flag";
export {
  FLAG_BASE,
  flagUrl,
  globeIcon,
  parseDestinationId,
  ringShadow,
  stackDiscs,
  type FlagRing,
  type StackDisc,
} from "./flags";
