// Draws the dialogs opened with showDialog where the platform has no alert
// with buttons (the web). On the phone the queue stays empty and this draws
// nothing.
import { useEffect, useSyncExternalStore } from "react";
import { Platform, Pressable, StyleSheet, View } from "react-native";

import { Button, Txt, useTheme } from "@/ui";

import { answerDialog, currentDialog, subscribeDialogs } from "./dialogStore";
import type { DialogButton } from "./dialogTypes";

/**
 * Backdrop colour for the pressable behind the card; partly transparent, so the screen underneath
 * stays visible.
 */
const SCRIM = "rgba(0,0,0,0.45)";

/**
 * Draws the head of the store's queue and re-renders when the store emits. Answering removes that
 * entry before its action runs, so with dialogs 1 and 2 waiting, a press on 1 brings up 2 in the
 * same place.
 */
export function DialogHost() {
  const dialog = useSyncExternalStore(subscribeDialogs, currentDialog, currentDialog);
  const { c } = useTheme();

  // The effect depends on the id alone, so focus moves once per dialog and not on each render. It
  // is undefined while the queue is empty.
  const id = dialog?.id;
  useEffect(() => {
    if (id === undefined || Platform.OS !== "web" || typeof document === "undefined") return;
    // Has to be read before focus moves. When one dialog follows another, the first one's cleanup
    // puts focus back before this runs again, so the second also remembers the page's element and
    // not a button of the closed card.
    const before = document.activeElement as HTMLElement | null;
    // Focus moves into the dialog so the keyboard answers it, and back after.
    document
      .getElementById(`dialog-${id}`)
      ?.querySelector<HTMLElement>('[role="button"], button')
      ?.focus();
    // Escape takes the dismiss path: the cancel button's action runs if there is one, otherwise
    // the dialog just closes.
    const onKey = (e: KeyboardEvent) => {
      if (e.key === "Escape") answerDialog(id, "dismiss");
    };
    document.addEventListener("keydown", onKey);
    return () => {
      document.removeEventListener("keydown", onKey);
      before?.focus?.();
    };
  }, [id]);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!dialog) return null;
  const buttons: DialogButton[] = dialog.buttons?.length ? dialog.buttons : [{ text: "OK" }];
  const titleId = `dialog-title-${dialog.id}`;
  const messageId = `dialog-message-${dialog.id}`;

  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: SCRIM }]}
        onPress={() => answerDialog(dialog.id, "dismiss")}
        accessible={false}
        importantForAccessibility="no"
        aria-hidden
        tabIndex={-1}
      />
      <View
        nativeID={`dialog-${dialog.id}`}
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        aria-describedby={dialog.message ? messageId : undefined}
        style={[styles.card, { backgroundColor: c.surface }]}
      >
        <Txt variant="headline" nativeID={titleId} role="heading">
          {dialog.title}
        </Txt>
        {dialog.message ? (
          <Txt variant="secondary" color="text2" nativeID={messageId}>
            {dialog.message}
          </Txt>
        ) : null}
        <View style={styles.buttons}>
          {buttons.map((b, i) => (
            <Button
              key={`${i}-${b.text}`}
              label={b.text}
              kind={b.style === "cancel" ? "surface" : "primary"}
              height={46}
              textStyle={b.style === "destructive" ? { color: c.bad } : undefined}
              style={b.style === "destructive" ? { backgroundColor: c.badSoft } : undefined}
              onPress={() => answerDialog(dialog.id, b)}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 1000, alignItems: "center", justifyContent: "center", padding: 24 },
  card: { width: "100%", maxWidth: 340, borderRadius: 20, padding: 20, gap: 8 },
  buttons: { marginTop: 12, gap: 8 },
});
