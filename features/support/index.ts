// Public face of this folder: other folders import through here.
export { Contact } from "./ContactScreen";
export { HelpArticle, Support } from "./HelpScreens";
export { SupportChat } from "./SupportChatScreen";
export { HELP_TOPICS, type HelpTopic } from "./helpTopics";
