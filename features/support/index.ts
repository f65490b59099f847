// Public face of this folder: other folders import through here.
export { Contact } from "./lazyScreens";
export { HelpArticle, Support } from "./lazyScreens";
export { SupportChat } from "./lazyScreens";
export { HELP_TOPICS, type HelpTopic } from "./helpTopics";
