// The app's stroke icons: the catalog's shared drawings plus the app's own,
// all on a 24 × 24 grid, drawn without fill with round caps and joins.
import { ICONS as CATALOG_ICONS } from "@/catalog";

/**
 * Each value is the `d` of one Path, so separate strokes share a string and start again at an `M`.
 * A circle is two half arcs: `search` goes from (3,11) 16 right and 16 back, a ring of radius 8
 * around (11,11), and its handle ends at (16.7,16.7), just on that ring. Steps such as `h.01` are
 * dots, visible because `Icon` draws round caps. A new key also belongs in the ordered list of the
 * icon test, and in `MIRRORED_ICONS` if it points along the reading direction.
 */
const APP_ICONS = {
  search: "M3 11a8 8 0 1 0 16 0a8 8 0 1 0 -16 0M21 21l-4.3-4.3",
  chevronRight: "M9 18l6-6-6-6",
  chevronLeft: "M15 18l-6-6 6-6",
  chevronDown: "M6 9l6 6 6-6",
  chevronUp: "M18 15l-6-6-6 6",
  close: "M18 6 6 18M6 6l12 12",
  gift: "M4 8h16a1 1 0 0 1 1 1v2a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1ZM5 12v8a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-8M12 8v13M12 8C10.5 5 8 3 6.5 4.5S8.5 8 12 8M12 8c1.5-3 4-5 5.5-3.5S15.5 8 12 8",
  qr: "M4 3h5a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1ZM15 3h5a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1h-5a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1ZM4 14h5a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-5a1 1 0 0 1 1-1ZM14 14h.01M17.5 14H21M14 17.5h3.5V21M21 17.5V21M14 21h.01",
  chat: "M21 11.5a8.5 8.5 0 0 1-12.3 7.6L3 21l1.9-5.7A8.5 8.5 0 1 1 21 11.5Z",
  photo:
    "M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2ZM10.5 8.5a2 2 0 1 1-4 0 2 2 0 0 1 4 0ZM21 15l-5-5L5 21",
  bolt: "M13 2 4 14h7l-1 8 9-12h-7Z",
  star: "M12 2.5l2.9 5.9 6.5.9-4.7 4.6 1.1 6.5L12 17.3l-5.8 3.1 1.1-6.5-4.7-4.6 6.5-.9Z",
  copy: "M10 8h9a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-9a2 2 0 0 1-2-2v-9a2 2 0 0 1 2-2ZM16 8V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v9a2 2 0 0 0 2 2h3",
  share: "M4 12v7a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-7M16 6l-4-4-4 4M12 2v13",
  receipt:
    "M5 3.5 7 2l2 1.5L11 2l2 1.5L15 2l2 1.5L19 2v20l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L7 22l-2-1.5ZM15 9.2a3.5 3.5 0 1 0 0 5.6M8 11h5M8 13h5",
  settings:
    "M19.37 10.13L21.89 10.49L21.89 13.51L19.37 13.87L18.53 15.89L20.06 17.93L17.93 20.06L15.89 18.53L13.87 19.37L13.51 21.89L10.49 21.89L10.13 19.37L8.11 18.53L6.07 20.06L3.94 17.93L5.47 15.89L4.63 13.87L2.11 13.51L2.11 10.49L4.63 10.13L5.47 8.11L3.94 6.07L6.07 3.94L8.11 5.47L10.13 4.63L10.49 2.11L13.51 2.11L13.87 4.63L15.89 5.47L17.93 3.94L20.06 6.07L18.53 8.11ZM15 12a3 3 0 1 1-6 0 3 3 0 0 1 6 0Z",
  palette:
    "M12 3a9 9 0 0 0 0 18c1.1 0 2-.9 2-2 0-.5-.2-1-.5-1.3-.3-.4-.5-.8-.5-1.3 0-1.1.9-2 2-2h2.3A4.7 4.7 0 0 0 21 9.7C21 6 17 3 12 3ZM7.5 11.5h.01M9.5 7.5h.01M14.5 7.5h.01M17.5 11h.01",
  language:
    "M3 5h8M7 3v2M9.5 5c-.9 3.6-3.2 6.4-6.5 8M5.5 8.5c1 2 2.8 3.6 5 4.5M12.5 21l4.25-10L21 21M14 17.5h5.5",
  alert: "M22 12a10 10 0 1 1-20 0 10 10 0 0 1 20 0ZM12 7.5v5.5M12 16.5h.01",
  plane:
    "M19.07 4.93C19.78 5.64 19.42 6.7 18.36 7.76L15.18 10.94L17.3 19.42L15.54 21.19L12 14.12L8.82 17.3L9.17 20.49L7.76 21.9L5.64 18.36L2.1 16.24L3.51 14.83L6.7 15.18L9.88 12L2.81 8.46L4.58 6.7L13.06 8.82L16.24 5.64C17.3 4.58 18.36 4.22 19.07 4.93Z",
  sparkle: "M12 3c.6 4.5 2.5 7.4 9 9-6.5 1.6-8.4 4.5-9 9-.6-4.5-2.5-7.4-9-9 6.5-1.6 8.4-4.5 9-9Z",
} as const;

/**
 * The app's entries are spread last, so on a shared name the app's drawing would win while the key
 * kept its place among the catalog's. Freezing is shallow, which is enough for string values.
 */
export const ICONS = Object.freeze({ ...CATALOG_ICONS, ...APP_ICONS });

/**
 * Derived from the merged table, so a new drawing extends the type by itself and a misspelt name
 * in `MIRRORED_ICONS` fails to compile. `IconProps` also takes other strings, which is why
 * `iconDrawing` still checks at run time.
 */
export type IconName = keyof typeof ICONS;

/** Icons that point along the reading direction and flip in right-to-left layouts. */
export const MIRRORED_ICONS: ReadonlySet<IconName> = new Set<IconName>([
  "chevronRight",
  "chevronLeft",
  "plane",
]);
