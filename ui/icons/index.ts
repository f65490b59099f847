export { Icon, iconDrawing, type IconProps } from "./Icon";
export { ICONS, MIRRORED_ICONS, type IconName } from "./icons";
export { useRtlLayout } from "./rtl";
