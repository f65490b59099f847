// Review views: stars, the review form with its thank-you card, the blocked
// card, the rate card on eSIM cards and the signed-in review flow.
import { router } from "expo-router";
import { useRef, useState, type ReactNode } from "react";
import { TextInput, View } from "react-native";
import Svg, { Path } from "react-native-svg";

import { useReviewState, useSaveReview } from "@/api";
import { REVIEW_LIMITS, type OwnReview, type ReviewInput, type ReviewState } from "@/contracts";
import { useDestNameById, useT } from "@/i18n";
import {
  Button,
  Card,
  ErrorState,
  goBackOr,
  ICONS,
  Loading,
  Pill,
  Switch,
  Tap,
  Txt,
  errorMessage,
  useTheme,
} from "@/ui";

import {
  canSubmit,
  doneNotes,
  initialForm,
  nameOk,
  reviewBody,
  reviewDestinationEnglish,
  textStateNote,
  toggleSubRating,
  type ReviewFormState,
} from "./reviewRules";

/**
 * The numbers serve as the star's key, its spoken count and the rating it stands for, so they
 * start at 1; 0 is left to mean "no rating yet".
 */
const STAR_COUNTS = [1, 2, 3, 4, 5] as const;

/**
 * Only the picture of a star. It is hidden from screen readers on both platforms, so whatever
 * wraps it must carry the label, or the star goes unannounced.
 */
function StarGlyph({ on, size }: { on: boolean; size: number }) {
  const { c } = useTheme();
  return (
    <View
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path
          d={ICONS.star}
          fill={on ? c.accent : "none"}
          stroke={on ? c.accent : c.text3}
          strokeWidth={1.6}
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

/**
 * The row keeps no state: the parent owns `value` and must pass the new one back after `onChange`.
 * With 0 no star is filled or checked.
 */
export interface StarsProps {
  value: number;
  onChange: (value: number) => void;
  legend: string;
  optional?: boolean;
}

/** A legend over five selectable stars; an optional row clears when its star is tapped again. */
export function Stars({ value, onChange, legend, optional = false }: StarsProps) {
  const { t } = useT();
  // The touch area grows with the star but is at least 44 high. A size of 38 gives 50 by 46; the
  // optional 26 gives 38 by 44, since 26 + 8 = 34 is below the minimum.
  const size = optional ? 26 : 38;
  return (
    <View style={{ gap: 6 }}>
      <Txt variant={optional ? "caption" : "secondary"} color="text2">
        {legend}
      </Txt>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={legend}
        style={{ flexDirection: "row" }}
      >
        {STAR_COUNTS.map((count) => (
          <Tap
            key={count}
            accessibilityRole="radio"
            accessibilityLabel={t("review.star", { count })}
            accessibilityState={{ checked: count === value }}
            scale={0.9}
            onPress={() => onChange(optional ? toggleSubRating(value, count) : count)}
            style={{
              width: size + 12,
              height: Math.max(44, size + 8),
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <StarGlyph on={count <= value} size={size} />
          </Tap>
        ))}
      </View>
    </View>
  );
}

/**
 * The form does not load or store anything itself; the parent supplies both the state and the way
 * to save.
 */
export interface ReviewFormProps {
  state: ReviewState;
  /**
   * Read only when the form mounts. A later change of this prop does not move the stars.
   */
  initialRating?: number;
  /**
   * Must resolve with the stored review, because the thank-you notes are made from it, and must
   * reject on failure, because that is what brings up the error text.
   */
  save: (input: ReviewInput) => Promise<OwnReview>;
  saving: boolean;
  /**
   * Shown only on the thank-you card, below the text.
   */
  after?: ReactNode;
}

/**
 * Holds a draft of the review and swaps itself for a thank-you card once a save succeeds. Edits go
 * into `form`, `submit` turns that into the body for `save`, and the result lands in `saved`,
 * which decides what is drawn. The hooks must stay above the early return for `saved`, as React
 * needs the same hooks in the same order on each render.
 */
export function ReviewForm({ state, initialRating, save, saving, after }: ReviewFormProps) {
  const { t } = useT();
  const { c } = useTheme();
  const destName = useDestNameById();
  // Made once: a reload of the state behind the form keeps what was typed.
  const [form, setForm] = useState<ReviewFormState>(() => initialForm(state, initialRating));
  // Null while the form is open. Nothing sets it back to null, so the thank-you card stays until
  // the component unmounts.
  const [saved, setSaved] = useState<OwnReview | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Holds a second press off before the parent's pending state arrives.
  const sending = useRef(false);
  const destination = destName(state.destinationId, reviewDestinationEnglish(state.destinationId));
  // Merges into the latest form, not the one of this render, so two edits before the next render
  // both survive.
  const edit = (patch: Partial<ReviewFormState>) => setForm((f) => ({ ...f, ...patch }));

  if (saved) {
    // The fixed thanks come first, then the notes for the saved review in the order `doneNotes`
    // gives them, joined by spaces into one paragraph.
    const body = [t("review.doneBody"), ...doneNotes(saved).map((key) => t(`review.${key}`))].join(
      " ",
    );
    return (
      <Card style={{ alignItems: "center", gap: 10 }}>
        <Txt variant="headline" accessibilityRole="header" style={{ textAlign: "center" }}>
          {t("review.doneTitle")}
        </Txt>
        <Txt variant="secondary" color="text2" style={{ textAlign: "center" }}>
          {body}
        </Txt>
        {after}
      </Card>
    );
  }

  // Sends the draft once. Success replaces the form with the thank-you card; failure leaves the
  // draft as it was and shows a message, so pressing again is a full retry.
  const submit = async () => {
    // `saving` arrives only with the parent's next render, so two quick presses would both see
    // false. The ref changes at once and catches the second one. The button's disabled state rests
    // on the same `canSubmit`, so the two agree.
    if (!canSubmit(form) || saving || sending.current) return;
    sending.current = true;
    // Takes the message of an earlier attempt away while the new one runs.
    setError(null);
    try {
      // `setSaved` runs only after the promise resolves. A rejection jumps to the catch, and
      // `saved` stays null.
      setSaved(await save(reviewBody(form)));
    } catch (failure) {
      setError(errorMessage(failure, t));
    } finally {
      // Released on both paths. If it stayed true after a failure, the retry would be dropped
      // without a sign.
      sending.current = false;
    }
  };

  // Drives the red text and the hint under the name field. Whether the button is ready is decided
  // by `canSubmit`, which lets a hidden name pass even if it is invalid.
  const okName = nameOk(form);
  // About the words already stored, not the draft being typed, so it does not change during
  // editing.
  const note = textStateNote(state.review);
  // Shared by both text fields. The name field lists its own colour after it, and the later entry
  // wins, so an invalid name can turn red.
  const inputStyle = {
    color: c.text,
    backgroundColor: c.surface2,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 16,
  } as const;

  return (
    <View style={{ gap: 16 }}>
      <View style={{ gap: 8, alignItems: "flex-start" }}>
        <Txt variant="title" accessibilityRole="header">
          {t("review.title", { destination })}
        </Txt>
        <Pill label={`✓ ${t("review.verified")}`} bg={c.okSoft} fg={c.okText} />
      </View>

      <Card style={{ gap: 14 }}>
        <Stars
          value={form.rating}
          onChange={(rating) => edit({ rating })}
          legend={t("review.legend")}
        />
        {form.rating === 0 ? (
          <Txt variant="caption" color="text2">
            {t("review.tapToRate")}
          </Txt>
        ) : null}
        <Stars
          optional
          value={form.coverage}
          onChange={(coverage) => edit({ coverage })}
          legend={t("review.coverage")}
        />
        <Stars
          optional
          value={form.setup}
          onChange={(setup) => edit({ setup })}
          legend={t("review.setup")}
        />
      </Card>

      <Card style={{ gap: 10 }}>
        <Txt variant="caption" color="text2">
          {t("review.comment")}
        </Txt>
        <TextInput
          multiline
          value={form.comment}
          onChangeText={(comment) => edit({ comment })}
          maxLength={REVIEW_LIMITS.comment}
          accessibilityLabel={t("review.comment")}
          accessibilityHint={t("review.commentHint")}
          placeholderTextColor={c.text3}
          textAlignVertical="top"
          style={[inputStyle, { minHeight: 120 }]}
        />
        <Txt variant="caption" color="text2">
          {t("review.commentHint")}
        </Txt>
        {note ? (
          <Txt variant="caption" color="text2">
            {t(`review.${note}`)}
          </Txt>
        ) : null}
      </Card>

      {state.review?.reply ? (
        <View style={{ backgroundColor: c.surface2, borderRadius: 16, padding: 14, gap: 6 }}>
          <Txt variant="caption" style={{ fontWeight: "700" }}>
            {t("review.reply")}
          </Txt>
          <Txt variant="secondary" style={{ writingDirection: "auto" }}>
            {state.review.reply.body}
          </Txt>
        </View>
      ) : null}

      <Card style={{ gap: 10 }}>
        <View
          style={{ flexDirection: "row", alignItems: "center", justifyContent: "space-between" }}
        >
          <Txt variant="body">{t("review.showName")}</Txt>
          <Switch
            value={form.showName}
            onValueChange={(showName) => edit({ showName })}
            label={t("review.showName")}
          />
        </View>
        {form.showName ? (
          <>
            <Txt variant="caption" color="text2">
              {t("review.nameLabel")}
            </Txt>
            <TextInput
              value={form.name}
              onChangeText={(name) => edit({ name })}
              maxLength={REVIEW_LIMITS.displayName}
              autoComplete="off"
              autoCorrect={false}
              accessibilityLabel={t("review.nameLabel")}
              style={[inputStyle, { color: okName ? c.text : c.bad }]}
            />
            {!okName ? (
              <Txt variant="caption" accessibilityLiveRegion="polite" style={{ color: c.bad }}>
                {t("review.nameInvalid")}
              </Txt>
            ) : null}
          </>
        ) : (
          <Txt variant="caption" color="text2">
            {t("review.anonymous")}
          </Txt>
        )}
      </Card>

      {error ? (
        <Txt variant="secondary" accessibilityLiveRegion="polite" style={{ color: c.bad }}>
          {error}
        </Txt>
      ) : null}

      <Button
        label={t(state.review ? "review.save" : "review.submit")}
        disabled={!canSubmit(form)}
        loading={saving}
        onPress={() => void submit()}
      />
      <Txt variant="caption" color="text2" style={{ textAlign: "center" }}>
        {t("review.policy")}
      </Txt>
    </View>
  );
}

/**
 * Replaces the form when the eSIM cannot be reviewed. The reason is part of the text key:
 * "not_installed" reads `review.blocked.not_installed`, and a missing reason falls back to
 * `not_verified`. A new reason therefore needs a text of its own.
 */
export function ReviewBlocked({ state, action }: { state: ReviewState; action?: ReactNode }) {
  const { t } = useT();
  return (
    <Card style={{ alignItems: "center", gap: 14 }}>
      <Txt variant="headline" accessibilityRole="header" style={{ textAlign: "center" }}>
        {t(`review.blocked.${state.blocked ?? "not_verified"}`)}
      </Txt>
      {action}
    </Card>
  );
}

export interface RateCardProps {
  esimId: string;
  destinationId: string;
  destinationName: string;
}

/** The invitation to rate an eSIM, or its saved stars. */
export function RateCard({ esimId, destinationId, destinationName }: RateCardProps) {
  // All hooks come before the early return below, so the card can go from empty to filled without
  // changing their order.
  const { t } = useT();
  const { c } = useTheme();
  const destName = useDestNameById();
  const query = useReviewState(esimId);
  const state = query.data;
  // An extra on the eSIM card, so loading, failure and a blocked review all draw nothing: no
  // spinner and no error. The error check also hides the card when older data is still held after
  // a failed reload.
  if (!state || query.isError || state.blocked) return null;
  const review = state.review;
  const destination = destName(
    destinationId,
    reviewDestinationEnglish(destinationId, destinationName),
  );
  // A tapped star travels as text, so `open(4)` adds r "4"; without a number the key is left out.
  // The button below calls this through an arrow function, which keeps the press event from being
  // taken for a rating.
  const open = (r?: number) =>
    router.push({
      pathname: "/review/[id]",
      params: r === undefined ? { id: esimId } : { id: esimId, r: String(r) },
    });

  return (
    <View style={{ backgroundColor: c.surface2, borderRadius: 16, padding: 14, gap: 10 }}>
      <Txt variant="bodyStrong" accessibilityRole="header">
        {t(review ? "review.card.doneTitle" : "review.card.title")}
      </Txt>
      {review ? (
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={t("review.star", { count: review.rating })}
          style={{ flexDirection: "row", gap: 4 }}
        >
          {STAR_COUNTS.map((n) => (
            <StarGlyph key={n} on={n <= review.rating} size={18} />
          ))}
        </View>
      ) : (
        <>
          <Txt variant="caption" color="text2">
            {t("review.card.body", { destination })}
          </Txt>
          <View style={{ flexDirection: "row" }}>
            {STAR_COUNTS.map((n) => (
              <Tap
                key={n}
                scale={0.9}
                accessibilityLabel={t("review.star", { count: n })}
                accessibilityHint={t("review.card.cta")}
                onPress={() => open(n)}
                style={{ width: 44, height: 44, alignItems: "center", justifyContent: "center" }}
              >
                <StarGlyph on={false} size={28} />
              </Tap>
            ))}
          </View>
        </>
      )}
      <Button
        label={t(review ? "review.card.edit" : "review.card.cta")}
        kind="soft"
        height={44}
        onPress={() => open()}
      />
    </View>
  );
}

/** Loads and saves the signed-in customer's review of one eSIM. */
export function SignedInReview({ esimId, rating }: { esimId: string; rating?: number }) {
  const { t } = useT();
  // RateCard asks through the same hook with the same kind of id, so both views read the review in
  // one way.
  const query = useReviewState(esimId);
  const save = useSaveReview(esimId);
  // One button for two places: under the reason on the blocked card, and under the thanks after a
  // save. It names the eSIM's own page as the target for when there is no screen to go back to.
  const action = (
    <Button
      label={t("review.back")}
      kind="soft"
      full={false}
      height={46}
      style={{ alignSelf: "center" }}
      onPress={() => goBackOr({ pathname: "/esims/[id]", params: { id: esimId } })}
    />
  );
  // Checked before the data, so a failed load offers a retry instead of an endless spinner, and an
  // error also takes precedence over data from an earlier load.
  if (query.isError) return <ErrorState error={query.error} onRetry={() => void query.refetch()} />;
  const state = query.data;
  // No error and no data means that the first load is still under way. The form must wait for it,
  // since it copies the state into its draft only once, on mounting.
  if (!state) return <Loading />;
  if (state.blocked) return <ReviewBlocked state={state} action={action} />;
  // `mutateAsync` returns a promise that rejects on failure, which `submit` in the form relies on;
  // `mutate` returns nothing to wait for. `isPending` is the slower guard that keeps the button
  // busy.
  return (
    <ReviewForm
      state={state}
      initialRating={rating}
      save={(input) => save.mutateAsync(input)}
      saving={save.isPending}
      after={action}
    />
  );
}
