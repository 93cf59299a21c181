// The one table the bench prints: median (min-max) of the app and of the
// baseline, their ratio, the budget and whether it is met.
import { figures, pending } from '../figures.mjs';

/**
 * A KB figure comes in as bytes, its budget too, so 1536 prints as "1.5 KB"; a unit not named here
 * prints as whole milliseconds.
 */
const format = (value, unit) => {
  if (value === undefined) return '—';
  if (unit === 'KB') return `${(value / 1024).toFixed(1)} KB`;
  // The median of an even number of runs can fall between two counts: 2 and 3 give 2.5.
  if (unit === 'count') return Number.isInteger(value) ? String(value) : value.toFixed(1);
  if (unit === 'µs') return `${value.toFixed(1)} µs`;
  if (unit === '%') return `${value.toFixed(1)} %`;
  return `${Math.round(value)} ms`;
};
const spread = (summary, unit) =>
  summary
    ? `${format(summary.median, unit)} (${format(summary.min, unit)}–${format(summary.max, unit)})`
    : '—';

/** The rows for `summaries` (figure key to { app, baseline } summaries), in table order. */
export function tableRows(summaries) {
  return figures.map((figure) => {
    const { app, baseline } = summaries[figure.key] ?? {};
    // With `ratioTo` the ratio is taken against another figure's app median, while the baseline
    // column still shows this figure's own.
    const reference = figure.ratioTo ? summaries[figure.ratioTo]?.app : baseline;
    // A missing or zero reference leaves the ratio undefined, and a ratio budget then gets no
    // verdict.
    const ratio = app && reference && reference.median > 0 ? app.median / reference.median : undefined;
    let budget = '—';
    let met = '';
    if (figure.budget?.max !== undefined) {
      budget = `≤ ${format(figure.budget.max, figure.unit)}`;
      // Medians are compared unrounded: 100.4 against 100 is a NO, though both print as "100 ms".
      if (app) met = app.median <= figure.budget.max ? 'yes' : 'NO';
    } else if (figure.budget?.ratio !== undefined) {
      budget = `≤ ${figure.budget.ratio} × baseline`;
      if (ratio !== undefined) met = ratio <= figure.budget.ratio ? 'yes' : 'NO';
    }
    return {
      key: figure.key,
      figure: figure.label,
      app: spread(app, figure.unit),
      baseline: spread(baseline, figure.unit),
      ratio: ratio === undefined ? '—' : ratio.toFixed(2),
      budget,
      met: app ? met : 'not measured',
    };
  });
}

/** The table as text, pending figures last. */
export function renderTable(rows) {
  const header = {
    figure: 'figure',
    app: 'app median (min–max)',
    baseline: 'baseline median (min–max)',
    ratio: 'ratio',
    budget: 'budget',
    met: 'met',
  };
  // The header's key order is the column order; a row's `key` is not in it, so it is not printed.
  const columns = Object.keys(header);
  const all = [
    header,
    ...rows,
    ...pending.map((slot) => ({
      figure: slot.label,
      app: `not measured yet: needs ${slot.needs}`,
      baseline: '',
      ratio: '',
      budget: slot.budget,
      met: '',
    })),
  ];
  const widths = columns.map((column) => Math.max(...all.map((row) => String(row[column]).length)));
  const line = (row) =>
    `| ${columns.map((column, i) => String(row[column]).padEnd(widths[i])).join(' | ')} |`;
  // Two extra dashes per column cover the spaces that `line` puts around each cell.
  return [
    line(header),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...all.slice(1).map(line),
  ].join('\n');
}
