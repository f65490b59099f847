// Tagged texts ("By paying you accept the <terms>Terms</terms> …") are cut
// into spans while they are still templates, and only then are their
// placeholders filled, span by span. A value (a name, an e-mail address, a
// code typed by someone) therefore can never open or close a tag: whatever
// angle brackets it holds stay plain characters of the span it lands in.

export type TaggedSpan = {
  text: string;
  /**
   * The tag name in lower case, whatever case a translation wrote it in, so
   * screens can compare it with "terms" or "refund"; absent for plain text.
   */
  tag?: string;
};

export type TemplateValues = Readonly<Record<string, unknown>>;

// An opening tag, the shortest stretch (line breaks included) and the
// closing tag of the same name, compared without regard to case. Tags do
// not nest and carry no attributes here.
const TAGGED_RUN = /<([A-Za-z][A-Za-z0-9_-]*)>([\s\S]*?)<\/\1>/gi;

const PLACEHOLDER = /\{\{([A-Za-z0-9]+)\}\}/g;

/** Splits a template into plain and tagged spans, dropping empty ones. */
export function splitTagged(template: string): TaggedSpan[] {
  const spans: TaggedSpan[] = [];
  let last = 0;
  for (const match of template.matchAll(TAGGED_RUN)) {
    const start = match.index ?? 0;
    if (start > last) spans.push({ text: template.slice(last, start) });
    if (match[2] !== "") spans.push({ text: match[2], tag: match[1].toLowerCase() });
    last = start + match[0].length;
  }
  if (last < template.length) spans.push({ text: template.slice(last) });
  return spans;
}

/**
 * Fills `{{name}}` placeholders in one pass, inserting values unchanged: a
 * value that itself looks like a placeholder is not expanded again. A name
 * the values do not have stays as written; a null or undefined value
 * becomes empty, as in the translation runtime.
 */
export function fillTemplate(text: string, values: TemplateValues): string {
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    if (!Object.prototype.hasOwnProperty.call(values, name)) return whole;
    const value = values[name];
    return value == null ? "" : String(value);
  });
}

/** Splits a tagged template, then fills each span; spans left empty are dropped. */
export function fillTagged(template: string, values: TemplateValues): TaggedSpan[] {
  const spans: TaggedSpan[] = [];
  for (const span of splitTagged(template)) {
    const text = fillTemplate(span.text, values);
    if (text === "") continue;
    spans.push(span.tag === undefined ? { text } : { text, tag: span.tag });
  }
  return spans;
}
