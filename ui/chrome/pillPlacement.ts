// Where the tab bar's pill sits, from the row's start edge. On the phone the
// platform mirrors start-edge positions itself in right-to-left layouts.
export function pillOffset(index: number, tabWidth: number, _count: number, _rtl: boolean): number {
  return index * tabWidth;
}
