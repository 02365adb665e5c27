// The benches' one way of summing up their runs: each run times a list and its plain list back to back, so each
// ratio compares two figures taken under the same load of the machine; the median of those ratios is the figure,
// printed with its quartiles so a noisy run shows as one.

/** The aim every list is held to against its plain list. */
export const AIM = 1.2;

export const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function quartile(sorted: readonly number[], q: number): number {
  return sorted[Math.floor((sorted.length - 1) * q)];
}

/** "ratio 1.12 (quartiles 1.05–1.20; aim: at most 1.2)", of each run's figure over its plain list's. */
export function ratioText(figures: readonly number[], plain: readonly number[]): string {
  if (figures.length !== plain.length || figures.length === 0) throw new Error('runs do not pair up');
  const ratios = figures.map((figure, i) => figure / plain[i]).sort((a, b) => a - b);
  const mid = median(ratios);
  return (
    `ratio ${mid.toFixed(2)} (quartiles ${quartile(ratios, 0.25).toFixed(2)}–${quartile(ratios, 0.75).toFixed(2)}; ` +
    `${mid <= AIM ? 'within' : 'beyond'} ${AIM}x)`
  );
}
