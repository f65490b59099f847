export { Button, buttonColors, type ButtonKind, type ButtonProps } from "./Button";
export { Card, Glass, type CardProps, type GlassProps } from "./Card";
export { Divider, Pill, Radio, SectionLabel, type PillProps } from "./marks";
export { IconTile, Row, type IconTileProps, type RowProps } from "./Row";
export { Switch, SwitchRow, type SwitchProps, type SwitchRowProps } from "./Switch";
export { ariaOf, Tap, tapStyle, type TapProps } from "./Tap";
export { HIDDEN_FROM_READERS } from "./hidden";
