// Every text of a catalog by its dotted key path (list items as `[index]`),
// in the catalog's order: the view the catalog tests compare by.
export function catalogLeaves(
  node: unknown,
  prefix = "",
  out = new Map<string, string>(),
): Map<string, string> {
  if (Array.isArray(node)) node.forEach((v, i) => catalogLeaves(v, `${prefix}[${i}]`, out));
  else if (node !== null && typeof node === "object")
    for (const [k, v] of Object.entries(node as Record<string, unknown>))
      catalogLeaves(v, prefix ? `${prefix}.${k}` : k, out);
  else out.set(prefix, String(node));
  return out;
}
