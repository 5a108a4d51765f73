import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

// The accessibility audit: axe-core over the page as it stands, with a table of what it found
// (screen × state → violations by impact) kept for the end of the run.

export type Impact = 'minor' | 'moderate' | 'serious' | 'critical';

export interface AuditRow {
  screen: string;
  state: string;
  counts: Record<Impact, number>;
  /** The violations of any impact that are not kept, each as "rule: target — summary". */
  blocking: string[];
  /** Every rule that found something, as "impact rule". */
  rules: string[];
}

const rows: AuditRow[] = [];

/**
 * Findings that come from a colour, size or text that the product fixes, with why. A key is a rule
 * id (every finding of the rule), a rule id and a text colour ("color-contrast #808080": the
 * findings whose text is in that colour), or a rule id, a text colour and its ground
 * ("color-contrast #ffffff on #ed7930"). They are still counted in the table; they do not fail
 * the audit.
 */
export const KEPT_FINDINGS: Record<string, string> = {
  'color-contrast #808080':
    'The screens\' description lines and the inbox rows\' texts are grey (CSS "grey"), as the ' +
    'screens are drawn: 3.9:1 on white.',
  'color-contrast #8e8e8f':
    "The tab bar's labels keep the platform's own colours (unselected #8e8e8f, 10 px): 3.3:1.",
  'color-contrast #007aff':
    "The tab bar's selected label keeps the platform's own colour (#007aff, 10 px): 4.0:1.",
  'color-contrast #cccccc':
    'The transfer screen shows the recipient line in light grey "#ccc" until a user is found: 1.6:1.',
  'color-contrast #ed7930': 'The advert\'s likes count is orange, "rgb(237, 121, 48)": 2.8:1.',
  'color-contrast #888888 on #e6e6e6':
    'The like button while not liked: "#888" caption on the "grey" button, "rgb(230, 230, 230)": 2.8:1.',
  'color-contrast #ffffff on #ed7930':
    'White captions on the orange buttons ("rgb(237, 121, 48)"): 2.8:1.',
  'color-contrast #ff0000': 'The wallet history\'s outgoing amounts are red (CSS "red"): 4.0:1.',
};

/** Whether a finding is one of the kept ones. */
function isKept(rule: string, summary: string): boolean {
  if (rule in KEPT_FINDINGS) return true;
  const colours = /foreground color: (#[0-9a-f]{6}), background color: (#[0-9a-f]{6})/.exec(
    summary,
  );
  if (!colours) return false;
  const [, text, ground] = colours;
  return `${rule} ${text}` in KEPT_FINDINGS || `${rule} ${text} on ${ground}` in KEPT_FINDINGS;
}

export async function audit(page: Page, screen: string, state: string): Promise<AuditRow> {
  const results = await new AxeBuilder({ page }).analyze();
  const counts: Record<Impact, number> = { minor: 0, moderate: 0, serious: 0, critical: 0 };
  const blocking: string[] = [];
  const rules: string[] = [];
  for (const violation of results.violations) {
    const impact = (violation.impact ?? 'minor') as Impact;
    rules.push(`${impact} ${violation.id}`);
    counts[impact] += violation.nodes.length;
    for (const node of violation.nodes) {
      const summary = node.failureSummary ?? '';
      if (!isKept(violation.id, summary)) {
        blocking.push(`${violation.id}: ${String(node.target[0])} — ${summary}`);
      }
    }
  }
  const row = { screen, state, counts, blocking, rules };
  rows.push(row);
  return row;
}

export function auditTable(): string {
  if (rows.length === 0) return '';
  // "failing": the findings of any impact that are not kept ones.
  const head = ['screen', 'state', 'critical', 'serious', 'moderate', 'minor', 'failing'];
  const body = rows.map((r) => [
    r.screen,
    r.state,
    String(r.counts.critical),
    String(r.counts.serious),
    String(r.counts.moderate),
    String(r.counts.minor),
    String(r.blocking.length),
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i].length)));
  const line = (cells: string[]) =>
    '| ' + cells.map((c, i) => c.padEnd(widths[i])).join(' | ') + ' |';
  return [
    'Accessibility audit (axe-core): violations by impact',
    line(head),
    '|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|',
    ...body.map(line),
  ].join('\n');
}
