import { Txt, type TxtProps } from "./Txt";

export interface FitTextProps extends Omit<TxtProps, "numberOfLines" | "adjustsFontSizeToFit"> {
  /** The smallest share of its size the text may shrink to. */
  minimumFontScale: number;
}

/**
 * One line that shrinks, down to `minimumFontScale` of its size, when it does
 * not fit; the platform's text view does the shrinking.
 */
export function FitText({ minimumFontScale, ...rest }: FitTextProps) {
  return <Txt {...rest} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={minimumFontScale} />;
}
