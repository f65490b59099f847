// On a web page only range widgets may carry a value; a button whose state
// is a value (a settings row showing "System") has it read as its
// description instead.
const RANGE_ROLES = new Set([
  "progressbar",
  "slider",
  "adjustable",
  "scrollbar",
  "spinbutton",
  "meter",
]);
const VALUE_ATTRS = ["aria-valuemin", "aria-valuemax", "aria-valuenow", "aria-valuetext"] as const;

// Choices that are checked, not selected, in a web page's terms.
const CHECKED_ROLES = new Set(["radio", "checkbox", "switch", "menuitemradio", "menuitemcheckbox"]);

export function platformAria<T extends object>(role: string | undefined, props: T): T {
  if (role !== undefined && RANGE_ROLES.has(role)) return props;
  const choice = role !== undefined && CHECKED_ROLES.has(role) ? checkedFromSelected(props) : props;
  const record = choice as Record<string, unknown>;
  const value = record.accessibilityValue as { text?: unknown } | undefined;
  if (!VALUE_ATTRS.some((k) => record[k] !== undefined) && value === undefined) return choice;
  const out: Record<string, unknown> = { ...record };
  for (const k of VALUE_ATTRS) delete out[k];
  delete out.accessibilityValue;
  const text = record["aria-valuetext"] ?? value?.text;
  if (typeof text === "string" && text !== "" && out["aria-description"] === undefined) {
    out["aria-description"] = text;
  }
  return out as T;
}

function checkedFromSelected<T extends object>(props: T): T {
  const record = props as Record<string, unknown>;
  if (record["aria-selected"] === undefined) return props;
  const out: Record<string, unknown> = { ...record };
  delete out["aria-selected"];
  if (out["aria-checked"] === undefined) out["aria-checked"] = record["aria-selected"];
  return out as T;
}

/**
 * Props of an element with no name of its own (a bar beside the text it
 * draws): a web page requires a name for it, so it is left to that text.
 */
export const UNNAMED_ON_WEB = { "aria-hidden": true } as const;
