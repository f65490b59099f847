// Where the tab bar's pill sits, from the row's left edge. The web renderer
// writes start-edge positions as left ones, so a right-to-left page counts
// the tabs from the right itself.
export function pillOffset(index: number, tabWidth: number, count: number, rtl: boolean): number {
  return (rtl ? count - 1 - index : index) * tabWidth;
}
