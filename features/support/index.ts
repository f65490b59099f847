// Public face of this folder: other folders import through here.
export { Contact, HelpArticle, Support, SupportChat } from "./placeholders";
