export { redirectSystemPath } from "@/ui";
