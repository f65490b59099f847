// The code of this folder's lazy screens, loaded as one script: the parts
// they share then travel with them instead of in a script the first screen loads.
export { Contact } from "./ContactScreen";
export { HelpArticle, Support } from "./HelpScreens";
export { SupportChat } from "./SupportChatScreen";
