import { useMutation, useQueryClient, type QueryKey } from "@tanstack/react-query";
import { useEffect, useRef } from "react";

import type {
  AutoRenewRequest,
  AvatarId,
  CreateTicketRequest,
  EsimSummary,
  Me,
  Prefs,
  Profile,
  ReviewInput,
  ReviewTokenRequest,
  SavedPaymentMethod,
  UpdatePrefsRequest,
  UpdateProfileRequest,
  UploadAvatarRequest,
} from "@/contracts";

import { ApiError } from "./apiError";
import { accountEra } from "./cache";
import { usePrefs } from "./prefs";
import { useApi } from "./provider";
import { useServerPrefs } from "./queries";
import { qk } from "./queryKeys";

// A mutation's answer belongs to the account that sent it: when that
// account's data has been dropped meanwhile (a sign-out), it is not written.
const startEra = () => ({ era: accountEra() });
const sameAccount = (context?: { era: number }) => context?.era === accountEra();

/** Marks entries stale and refetches the ones on screen; resolves when those are done. */
function useInvalidate() {
  const cache = useQueryClient();
  return (...keys: QueryKey[]) =>
    Promise.all(keys.map((queryKey) => cache.invalidateQueries({ queryKey }))).then(() => {});
}

// ---- reviews ----

export function useSaveReview(id: string) {
  const api = useApi();
  const invalidate = useInvalidate();
  return useMutation({
    mutationFn: (review: ReviewInput) => api.me.esims.review.save({ params: { id }, body: review }),
    onSuccess: () => {
      void invalidate(qk.review(id));
    },
  });
}

export function useSaveTokenReview(token: string, esimId?: string | null) {
  const api = useApi();
  const invalidate = useInvalidate();
  return useMutation({
    mutationFn: (fields: Omit<ReviewTokenRequest, "token">) =>
      api.reviews.tokenSave({ body: { ...fields, token } }),
    onSuccess: () => {
      if (esimId) void invalidate(qk.review(esimId));
    },
  });
}

// ---- eSIMs ----

export function useAutoRenew() {
  const api = useApi();
  const cache = useQueryClient();
  const invalidate = useInvalidate();
  return useMutation({
    mutationFn: ({ id, ...settings }: { id: string } & AutoRenewRequest) =>
      api.me.esims.autoRenew({ params: { id }, body: settings }),
    onMutate: startEra,
    onSuccess: (esim, _settings, context) => {
      if (!sameAccount(context)) return;
      // The list shows the new state at once, without refetching it.
      cache.setQueryData<EsimSummary[]>(qk.esims, (list) =>
        list?.map((item) => (item.id === esim.id ? esim : item)),
      );
      // The detail shows the saved setting at once too; its other fields
      // are read again.
      cache.setQueryData<EsimSummary>(qk.esim(esim.id), (detail) =>
        detail ? { ...detail, autoRenew: esim.autoRenew } : detail,
      );
      void invalidate(qk.esim(esim.id));
    },
  });
}

export function useApplyCredit() {
  const api = useApi();
  const invalidate = useInvalidate();
  return useMutation({
    mutationFn: ({ id, mb, key }: { id: string; mb: number; key: string }) =>
      api.me.esims.applyCredit({ params: { id }, body: { mb }, idempotencyKey: key }),
    onSuccess: () => invalidate(qk.esims, qk.me, qk.referrals),
  });
}

export function useMarkInstalled() {
  const api = useApi();
  const invalidate = useInvalidate();
  return useMutation({
    mutationFn: (id: string) => api.me.esims.markInstalled({ params: { id } }),
    onSuccess: (esim) => invalidate(qk.esims, qk.esim(esim.id)),
  });
}

export function useRemindInstall() {
  const api = useApi();
  return useMutation({
    mutationFn: ({ id, at }: { id: string; at: Date | string | number }) =>
      api.me.esims.remindInstall({
        params: { id },
        body: { remindAt: new Date(at).toISOString() },
      }),
  });
}

export function useResendQr() {
  const api = useApi();
  return useMutation({
    mutationFn: (id: string) => api.me.esims.resendQr({ params: { id } }),
  });
}

// ---- notifications ----

export function useReadNotification() {
  const api = useApi();
  const invalidate = useInvalidate();
  return useMutation({
    mutationFn: (id: string) => api.me.notifications.read({ params: { id } }),
    onSuccess: () => invalidate(qk.notifications, qk.me),
  });
}

export function useReadAllNotifications() {
  const api = useApi();
  const invalidate = useInvalidate();
  return useMutation({
    mutationFn: () => api.me.notifications.readAll(),
    onSuccess: () => invalidate(qk.notifications, qk.me),
  });
}

export function useRemoveNotification() {
  const api = useApi();
  const invalidate = useInvalidate();
  return useMutation({
    mutationFn: (id: string) => api.me.notifications.remove({ params: { id } }),
    onSuccess: () => invalidate(qk.notifications, qk.me),
  });
}

// ---- profile and avatar ----

export function useUpdateProfile() {
  const api = useApi();
  const invalidate = useInvalidate();
  return useMutation({
    mutationFn: (changes: UpdateProfileRequest) => api.me.update({ body: changes }),
    onSuccess: () => invalidate(qk.me),
  });
}

/**
 * Shows the new avatar at once, takes it back on failure and keeps the
 * server's profile on success.
 */
function useAvatarMutation<A>(
  send: (arg: A) => Promise<Profile>,
  shown: (arg: A) => Pick<Profile, "avatar" | "avatarUrl">,
) {
  const cache = useQueryClient();
  return useMutation({
    mutationFn: send,
    onMutate: async (arg: A) => {
      const snapshot = cache.getQueryData<Me>(qk.me);
      if (snapshot) {
        // An older answer in flight must not overwrite the change. A first load
        // is left running: cancelling it would leave the screen with no customer.
        await cache.cancelQueries({ queryKey: qk.me, exact: true });
        cache.setQueryData<Me>(qk.me, {
          ...snapshot,
          profile: { ...snapshot.profile, ...shown(arg) },
        });
      }
      return { snapshot, ...startEra() };
    },
    onError: (_error, arg: A, context) => {
      if (!context?.snapshot || !sameAccount(context)) return;
      // A later choice made while this one was in flight is newer than the failure.
      const cached = cache.getQueryData<Me>(qk.me)?.profile;
      const mine = shown(arg);
      if (cached && (cached.avatar !== mine.avatar || cached.avatarUrl !== mine.avatarUrl)) return;
      cache.setQueryData<Me>(qk.me, context.snapshot);
    },
    onSuccess: async (profile, _arg, context) => {
      if (!sameAccount(context)) return;
      if (context?.snapshot) {
        cache.setQueryData<Me>(qk.me, (me) => (me ? { ...me, profile } : me));
        return;
      }
      // Nothing was cached when the choice was made, so a load that began before
      // it may still answer with the old picture: drop that load and ask again.
      await cache.cancelQueries({ queryKey: qk.me, exact: true });
      void cache.refetchQueries({ queryKey: qk.me, exact: true });
    },
  });
}

export function useUpdateAvatar() {
  const api = useApi();
  return useAvatarMutation(
    (avatar: AvatarId) => api.me.update({ body: { avatar } }),
    (avatar) => ({ avatar, avatarUrl: avatar }),
  );
}

export function useUploadAvatar() {
  const api = useApi();
  return useAvatarMutation(
    ({ body }: { body: UploadAvatarRequest; uri: string }) => api.me.avatar.upload({ body }),
    ({ uri }) => ({ avatar: "custom", avatarUrl: uri }),
  );
}

// ---- settings and payment methods ----

export function useUpdatePrefs() {
  const api = useApi();
  const cache = useQueryClient();
  return useMutation({
    mutationFn: (changes: UpdatePrefsRequest) => api.me.prefs.update({ body: changes }),
    onMutate: startEra,
    onSuccess: (prefs, _changes, context) => {
      if (!sameAccount(context)) return;
      cache.setQueryData<Prefs>(qk.prefs, prefs);
    },
  });
}

export function useSetDefaultMethod() {
  const api = useApi();
  const cache = useQueryClient();
  return useMutation({
    mutationFn: (id: string) => api.me.paymentMethods.setDefault({ params: { id } }),
    onMutate: startEra,
    onSuccess: (methods, _id, context) => {
      if (!sameAccount(context)) return;
      cache.setQueryData<SavedPaymentMethod[]>(qk.methods, methods);
    },
  });
}

export function useRemoveMethod() {
  const api = useApi();
  const invalidate = useInvalidate();
  return useMutation({
    mutationFn: (id: string) => api.me.paymentMethods.remove({ params: { id } }),
    // The server switches auto-renew off on eSIMs that used the method.
    onSuccess: () => invalidate(qk.methods, qk.esims),
  });
}

// ---- support and account ----

export function useCreateTicket() {
  const api = useApi();
  return useMutation({
    mutationFn: (ticket: CreateTicketRequest) => api.me.tickets.create({ body: ticket }),
  });
}

export function useAccountRequest() {
  const api = useApi();
  return useMutation({
    mutationFn: async (kind: string) => {
      if (kind === "export") return api.me.account.export();
      // Deleting an account cannot be undone: only the explicit request does it.
      if (kind === "delete") return api.me.account.delete({ body: { confirm: true } });
      throw new ApiError({
        status: 0,
        code: "bad_request",
        message: `Unknown account request "${kind}"`,
      });
    },
  });
}

// ---- server preferences to the device ----

/** Carries the account's currency and theme into the local preferences when they change. */
export function usePrefsSync(): void {
  const { data } = useServerPrefs();
  const { currency, theme, set } = usePrefs();
  // Lives as long as the mounted sync, so signing in again to an account
  // with the same pair writes nothing.
  const lastApplied = useRef<string | null>(null);
  useEffect(() => {
    if (!data) return;
    const serverCurrency = data.currency;
    const serverTheme = data.prefs.theme;
    const pair = `${serverCurrency}|${serverTheme}`;
    if (pair === lastApplied.current) return;
    lastApplied.current = pair;
    set({ currency: serverCurrency, theme: serverTheme });
  }, [data, currency, theme, set]);
}
