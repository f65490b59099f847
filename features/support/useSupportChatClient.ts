import { useLayoutEffect, useRef, useState } from "react";

import { env, mockSend, useAuth } from "@/api";

import { SupportChatClient, type ChatTransport } from "./chatClient";
import { secureChatStorage } from "./chatStorage";

/**
 * The chat client of one screen instance. The locale and the sign-in are read
 * through references at every call, so the client itself is made once.
 */
export function useSupportChatClient(locale: string): SupportChatClient {
  const auth = useAuth();
  const authRef = useRef(auth);
  const localeRef = useRef(locale);
  useLayoutEffect(() => {
    authRef.current = auth;
    localeRef.current = locale;
  });

  const [client] = useState(
    // eslint-disable-next-line react-hooks/refs -- the references are read at call time, never while rendering
    () =>
      new SupportChatClient({
        baseUrl: env.apiUrl,
        // In mock mode the chat talks to the same in-process mock as the rest of the app.
        fetch: env.apiMock ? (mockSend as ChatTransport) : undefined,
        client: `android/${env.appVersion}`,
        locale: () => localeRef.current,
        getAccessToken: async () => (await authRef.current.getAccessToken()) ?? null,
        socketBase: env.apiUrl,
        storage: secureChatStorage(),
      }),
  );
  return client;
}
