// Line-by-line comparison of two texts: common head and tail trimmed first,
// then a longest-common-subsequence table over the changed middle only.
// Above the cell limit the middle is shown as one removed block followed by
// one added block: correct, just not minimal.

export type DiffOp = "eq" | "add" | "del";
export interface DiffLineValue {
  op: DiffOp;
  text: string;
}

export const LINE_DIFF_CELL_LIMIT = 1_000_000;

/** The lines that turn `first` into `second`; only "\n" separates lines. */
export function lineDiff(
  first: string,
  second: string,
  cellLimit: number = LINE_DIFF_CELL_LIMIT,
): DiffLineValue[] {
  const a = first.split("\n");
  const b = second.split("\n");
  const out: DiffLineValue[] = [];

  let head = 0;
  while (head < a.length && head < b.length && a[head] === b[head]) head++;
  let endA = a.length;
  let endB = b.length;
  while (endA > head && endB > head && a[endA - 1] === b[endB - 1]) {
    endA--;
    endB--;
  }

  for (let i = 0; i < head; i++) out.push({ op: "eq", text: a[i] });

  const n = endA - head;
  const m = endB - head;
  if (n * m > cellLimit) {
    for (let i = head; i < endA; i++) out.push({ op: "del", text: a[i] });
    for (let j = head; j < endB; j++) out.push({ op: "add", text: b[j] });
  } else if (n > 0 || m > 0) {
    // (n+1) × (m+1) counters, row-major; row n and column m stay zero.
    const width = m + 1;
    const table = new Uint32Array((n + 1) * width);
    for (let i = n - 1; i >= 0; i--) {
      const lineA = a[head + i];
      for (let j = m - 1; j >= 0; j--) {
        const at = i * width + j;
        if (lineA === b[head + j]) {
          table[at] = table[at + width + 1] + 1;
        } else {
          const down = table[at + width];
          const right = table[at + 1];
          table[at] = down >= right ? down : right;
        }
      }
    }
    let i = 0;
    let j = 0;
    while (i < n && j < m) {
      if (a[head + i] === b[head + j]) {
        out.push({ op: "eq", text: a[head + i] });
        i++;
        j++;
      } else if (table[(i + 1) * width + j] >= table[i * width + j + 1]) {
        // On a tie the removal comes first.
        out.push({ op: "del", text: a[head + i] });
        i++;
      } else {
        out.push({ op: "add", text: b[head + j] });
        j++;
      }
    }
    for (; i < n; i++) out.push({ op: "del", text: a[head + i] });
    for (; j < m; j++) out.push({ op: "add", text: b[head + j] });
  }

  for (let i = endA; i < a.length; i++) out.push({ op: "eq", text: a[i] });
  return out;
}
