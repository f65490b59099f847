import { NotFound } from "@/ui";

export default NotFound;
