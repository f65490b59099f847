// Stands in for the validation library's table of message languages in the
// app's bundle: the app shows its own texts, never the library's, and keeps
// only the English messages the library falls back to.
export { default as en } from "zod/v4/locales/en.js";
