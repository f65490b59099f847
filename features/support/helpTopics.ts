import { typedText } from "@/i18n";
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

/**
 * The topics whose translated title or article holds the query, in table
 * order; a shown text is compared as a person would type it.
 */
export function searchTopics(query: string, translate: (key: string) => string): HelpTopic[] {
  const needle = typedText(query).trim().toLowerCase();
  if (!needle) return [...HELP_TOPICS];
  return HELP_TOPICS.filter(
    (topic) =>
      typedText(translate(topic.title)).toLowerCase().includes(needle) ||
      typedText(translate(articleKey(topic))).toLowerCase().includes(needle),
  );
}
