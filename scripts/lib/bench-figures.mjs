// What every bench section makes of its runs: the middle figure, and how a figure and a target
// are written in the table.

/** The median of the figures (NaN for none). */
export const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

export const ms = (value) => `${Math.round(value)} ms`;

export const verdict = (ok) => (ok ? 'met' : 'MISSED');
