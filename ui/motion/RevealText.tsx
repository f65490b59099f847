import { Fragment, useEffect } from "react";
import { Animated, View, type StyleProp, type TextStyle } from "react-native";

import { useRtlLayout } from "../icons";
import { Txt } from "../text";
import { useAnimatedNumber } from "./animatedValue";
import { REVEAL_STEP, REVEAL_WORD_DURATION, revealRuns, revealWords, textDirection } from "./maths";
import { USE_NATIVE_DRIVER } from "./nativeDriver";
import { useReducedMotion } from "./reducedMotion";

export interface RevealTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
}

const WORD: TextStyle = { fontSize: 26 };

function RevealWord({
  word,
  index,
  dir,
  style,
}: {
  word: string;
  index: number;
  dir: "ltr" | "rtl";
  style?: StyleProp<TextStyle>;
}) {
  const opacity = useAnimatedNumber(0);
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      delay: index * REVEAL_STEP,
      duration: REVEAL_WORD_DURATION,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [index, opacity]);
  return (
    <Animated.View style={{ opacity }}>
      <Txt variant="title2" style={[WORD, { writingDirection: dir }, style]}>
        {word}
      </Txt>
    </Animated.View>
  );
}

/** A heading that fades in word by word. */
export function RevealText({ text, style }: RevealTextProps) {
  const reduced = useReducedMotion();
  const rtlLayout = useRtlLayout();
  if (reduced) {
    return (
      <Txt
        variant="title2"
        accessibilityRole="header"
        style={[WORD, { textAlign: "center" }, style]}
      >
        {text}
      </Txt>
    );
  }
  const words = revealWords(text);
  // The words follow the text's own direction, not the screen's: an English
  // heading keeps its order inside a right-to-left screen, whose rows run
  // the other way.
  const dir = textDirection(text, rtlLayout ? "rtl" : "ltr");
  const rowOf = (d: "ltr" | "rtl") => ((d === "rtl") === rtlLayout ? "row" : "row-reverse");
  const last = words.length - 1;
  const word = (i: number, d: "ltr" | "rtl", spaced = i < last) => (
    <RevealWord
      // Keyed by the text, so a new heading replays the reveal.
      key={`${text}-${i}`}
      word={spaced ? `${words[i]} ` : words[i]}
      index={i}
      dir={d}
      style={style}
    />
  );
  return (
    <View
      accessible
      accessibilityRole="header"
      accessibilityLabel={text}
      style={{ flexDirection: rowOf(dir), flexWrap: "wrap", justifyContent: "center" }}
    >
      {revealRuns(words, dir).map((run) =>
        run.dir === dir ? (
          run.indices.map((i) => word(i, dir))
        ) : (
          // Words written the other way, such as a Latin product name in an
          // Arabic heading, keep their own order inside the heading's. A
          // word's trailing space falls at its own end, which for the run's
          // last word is the side away from the heading's next word, so that
          // space stands after the run, in the heading's direction.
          <Fragment key={`${text}-run-${run.indices[0]}`}>
            <View
              style={{ flexDirection: rowOf(run.dir), flexWrap: "wrap", justifyContent: "center" }}
            >
              {run.indices.map((i, k) => word(i, run.dir, i < last && k < run.indices.length - 1))}
            </View>
            {run.indices[run.indices.length - 1] < last ? (
              <Txt variant="title2" style={[WORD, { writingDirection: dir }, style]}>
                {" "}
              </Txt>
            ) : null}
          </Fragment>
        ),
      )}
    </View>
  );
}
