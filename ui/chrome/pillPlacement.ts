// Where the tab bar's pill sits, from the row's start edge. Right-to-left
// layouts mirror start-edge positions themselves (on the web through the
// app root's writing direction).
export function pillOffset(index: number, tabWidth: number, _count: number, _rtl: boolean): number {
  return index * tabWidth;
}
