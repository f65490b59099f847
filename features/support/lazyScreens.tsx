// Screens the first screen never shows: their code loads, as one script, when
// the first of them is opened (or in the background after start).
import { lazyScreen } from "@/ui";

const code = () => import("./screenCode");

export const Contact = lazyScreen(() => code().then((m) => m.Contact));
export const HelpArticle = lazyScreen(() => code().then((m) => m.HelpArticle));
export const Support = lazyScreen(() => code().then((m) => m.Support));
export const SupportChat = lazyScreen(() => code().then((m) => m.SupportChat));
