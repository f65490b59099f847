// The two screens a review is written on: one eSIM of the signed-in
// customer, and the signed link from the post-trip e-mail.
import { router, useLocalSearchParams } from "expo-router";
import type { ReactNode } from "react";

import { isApiError, useAuth, useSaveTokenReview, useTokenReviewState } from "@/api";
import { useT } from "@/i18n";
import { Button, Card, EmptyState, ErrorState, Loading, Screen, SignedOutCard, Txt } from "@/ui";

import { isUuid, parseStars, parseToken, tokenEsimId } from "./reviewRules";
import { ReviewBlocked, ReviewForm, SignedInReview } from "./reviews";
import { firstParam } from "./useCopy";

/**
 * A param given more than once arrives as an array, and an absent one as undefined.
 */
type Param = string | string[] | undefined;

/** A centred message card with whatever is passed under it. */
export function Message({
  title,
  body,
  children,
}: {
  title: string;
  body?: string;
  children?: ReactNode;
}) {
  return (
    <Card style={{ alignItems: "center", gap: 10 }}>
      <Txt variant="headline" accessibilityRole="header" style={{ textAlign: "center" }}>
        {title}
      </Txt>
      {body ? (
        <Txt variant="secondary" color="text2" style={{ textAlign: "center" }}>
          {body}
        </Txt>
      ) : null}
      {children}
    </Card>
  );
}

/**
 * Shows the review of the eSIM named in the route, which needs a signed-in customer.
 */
export function ReviewEsim() {
  const params = useLocalSearchParams<{ id?: Param; r?: Param }>();
  const { t } = useT();
  const { status } = useAuth();
  const raw = firstParam(params.id);
  // Lower-casing makes both spellings of an id lead to the same eSIM. Anything that is not a UUID
  // becomes null and ends as not found without a request.
  const esimId = raw && isUuid(raw) ? raw.toLowerCase() : null;

  let body: ReactNode;
  // The status is checked before the id. Waiting during loading keeps the sign-in card from
  // flashing up for a customer who is signed in.
  if (status === "loading") body = <Loading />;
  else if (status !== "signedIn")
    body = <SignedOutCard title={t("review.card.title")} body={t("review.invalidLinkBody")} />;
  else if (esimId) body = <SignedInReview esimId={esimId} rating={parseStars(params.r)} />;
  else body = <EmptyState title={t("errors.notFound")} />;

  return <Screen title={t("review.legend")}>{body}</Screen>;
}

/**
 * Works from the token in the link, and falls back to the signed-in review when the link is
 * rejected but its eSIM id can be read.
 */
export function ReviewLink() {
  const params = useLocalSearchParams<{ token?: Param; r?: Param }>();
  const { t } = useT();
  const { status } = useAuth();
  const token = parseToken(params.token);
  const stars = parseStars(params.r);
  const linkEsimId = tokenEsimId(token);
  const query = useTokenReviewState(token);
  const state = query.data;
  // Hooks must run on every render, so this one is set up without a token too. The form that calls
  // it is out of reach then, because a missing token counts as invalid below. The id from the
  // loaded state wins over the one read from the token.
  const save = useSaveTokenReview(token ?? "", state?.esimId ?? linkEsimId);
  const signedIn = status === "signedIn";
  // Only API errors carry a code. Other failures leave null and reach the retry card.
  const failedCode = query.isError && isApiError(query.error) ? query.error.code : null;
  const invalid = !token || failedCode === "invalid_signature";

  // One button shared by the message, the blocked card and the form. It leads to the eSIM once the
  // state is known, otherwise to the list, and to sign-in for signed-out visitors.
  const action = signedIn ? (
    <Button
      label={t(state ? "review.back" : "esims.title")}
      kind="soft"
      full={false}
      height={46}
      style={{ alignSelf: "center" }}
      onPress={() =>
        state
          ? router.replace({ pathname: "/esims/[id]", params: { id: state.esimId } })
          : router.replace("/esims")
      }
    />
  ) : (
    <Button
      label={t("review.signIn")}
      kind="soft"
      full={false}
      height={46}
      style={{ alignSelf: "center" }}
      onPress={() => router.push("/sign-in")}
    />
  );

  let body: ReactNode;
  // The order decides the outcome. The signed-in fallback must precede the plain invalid message,
  // the not-eligible code must precede the general error, and a blocked state must be caught
  // before the form is drawn.
  if (status === "loading") body = <Loading />;
  else if (invalid && signedIn && linkEsimId)
    body = <SignedInReview esimId={linkEsimId} rating={stars} />;
  else if (invalid)
    body = (
      <Message title={t("review.invalidLinkTitle")} body={t("review.invalidLinkBody")}>
        {action}
      </Message>
    );
  else if (failedCode === "esim_not_eligible")
    body = <Message title={t("review.blocked.not_verified")}>{action}</Message>;
  else if (query.isError)
    body = <ErrorState error={query.error} onRetry={() => void query.refetch()} />;
  else if (state?.blocked) body = <ReviewBlocked state={state} action={action} />;
  else if (state)
    body = (
      <ReviewForm
        state={state}
        initialRating={stars}
        save={(input) => save.mutateAsync(input)}
        saving={save.isPending}
        after={action}
      />
    );
  else body = <Loading />;

  return <Screen title={t("review.legend")}>{body}</Screen>;
}
