// The phone lays each text out in the layout's direction by itself.
export function useParagraphDir(_text: string): "rtl" | undefined {
  return undefined;
}
