export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export function max(values: readonly number[]): number {
  return values.length === 0 ? Number.NaN : Math.max(...values);
}

/** The app's figure over the baseline's; none when the baseline's is zero. */
export function ratio(app: number, baseline: number): number | null {
  return baseline === 0 || !Number.isFinite(baseline) ? null : app / baseline;
}
