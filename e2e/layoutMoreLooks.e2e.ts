// The layout walk's other looks (layoutCheck.ts), beside layout.e2e.ts,
// which walks the first two: every screen inside the page's width.
import { LOOKS, layoutWalk } from "./layoutCheck";

layoutWalk(LOOKS.slice(2));

