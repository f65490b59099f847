import { outgoingText } from "@/i18n";
import type { IconName } from "@/ui";

export interface HelpTopic {
  key: string;
  /** App-namespace key of the title; the article is under "support.articles.<key>". */
  title: string;
  icon: IconName;
}

export const HELP_TOPICS: readonly HelpTopic[] = Object.freeze([
  { key: "connect", title: "support.topicConnect", icon: "wifi" },
  { key: "install", title: "support.topicInstall", icon: "download" },
  { key: "compat", title: "support.topicCompat", icon: "phone" },
  { key: "refunds", title: "support.topicRefunds", icon: "euro" },
  { key: "hotspot", title: "support.topicHotspot", icon: "signal" },
]);

export const articleKey = (topic: HelpTopic): string => `support.articles.${topic.key}`;

export function findTopic(key: string | null | undefined): HelpTopic | undefined {
  return HELP_TOPICS.find((topic) => topic.key === key);
}

/** The article of a route parameter; a missing or unknown topic shows the first one. */
export function topicFor(param: string | string[] | null | undefined): HelpTopic {
  const key = Array.isArray(param) ? param[0] : param;
  return findTopic(key) ?? HELP_TOPICS[0];
}

// The marks a shown text carries to lay out its lines: direction isolates
// and marks, which a person never types.
const DIRECTION_MARKS = /[\u200e\u200f\u2066-\u2069]/g;

/**
 * A text as a person would type it: the plain spaces and hyphens in place of
 * the screen's joins, without direction marks, in lower case.
 */
function typedForm(text: string): string {
  return outgoingText(text).replace(DIRECTION_MARKS, "").toLowerCase();
}

/** The topics whose translated title or article holds the query, in table order. */
export function searchTopics(query: string, translate: (key: string) => string): HelpTopic[] {
  const needle = typedForm(query).trim();
  if (!needle) return [...HELP_TOPICS];
  return HELP_TOPICS.filter(
    (topic) =>
      typedForm(translate(topic.title)).includes(needle) ||
      typedForm(translate(articleKey(topic))).includes(needle),
  );
}
