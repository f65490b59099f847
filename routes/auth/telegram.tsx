// The sign-in screens draw with the UI kit, which itself reads the api
// folder, so they are imported from their module rather than the api entry.
import { AuthTelegram } from "@/features/auth";

export default AuthTelegram;
