// Sign-out's part of the push channel: the device's token is switched off on
// the server before the session ends, and forgotten on the device in any case.
import { kv } from "@/api";

export const PUSH_TOKEN_KEY = "pushToken";

export async function unregisterPush(send: (token: string) => Promise<unknown>): Promise<void> {
  const token = await kv.get<string | null>(PUSH_TOKEN_KEY, null);
  if (typeof token !== "string" || token === "") return;
  try {
    await send(token);
  } finally {
    await kv.remove(PUSH_TOKEN_KEY);
  }
}
