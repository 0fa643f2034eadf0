import { appendFileSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

type Finding = {
  readonly id: string;
  readonly impact: string | null;
  readonly help: string;
  readonly nodes: readonly { readonly target: readonly unknown[]; readonly failureSummary?: string }[];
};

/** At most this many elements per rule in the message: a list of 120 cards says the same 120 times. */
const NODES_SHOWN = 5;

/** Lists the findings readably, one rule a paragraph with the first few elements it hit. */
export function describeFindings(findings: readonly Finding[]): string {
  return findings
    .map((f) => {
      const nodes = f.nodes.slice(0, NODES_SHOWN).map((n) => {
        const why = (n.failureSummary ?? '').split('\n').slice(1).join(' ').trim();
        return `    ${n.target.join(' ')}${why ? `: ${why}` : ''}`;
      });
      const more = f.nodes.length > NODES_SHOWN ? [`    … and ${f.nodes.length - NODES_SHOWN} more`] : [];
      return [`[${f.impact}] ${f.id}: ${f.help} (${f.nodes.length})`, ...nodes, ...more].join('\n');
    })
    .join('\n');
}

/**
 * Runs axe-core on what the page shows now and fails, naming each rule and element, on any
 * serious or critical finding. `where` names the screen in the message.
 */
export async function expectNoSeriousAxeFindings(page: Page, where: string): Promise<void> {
  // Fades and slides in flight blend colours that no one reads at rest (a toast coming or going).
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      undefined,
      { timeout: 5_000 },
    )
    .catch(() => {}); // an animation that never ends is checked as it stands
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(axeSource);
  const findings = await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: Finding[] }> } }
    ).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target, failureSummary: n.failureSummary })),
    }));
  });
  const serious = findings.filter((f) => f.impact === 'serious' || f.impact === 'critical');
  if (serious.length === 0) return;
  // To fix many screens in one run: the findings go to this file instead of failing the journey.
  const report = process.env.AXE_REPORT;
  if (report) appendFileSync(report, `${where}\n${describeFindings(serious)}\n\n`);
  else throw new Error(`axe on ${where}: ${serious.length} serious or critical\n${describeFindings(serious)}`);
}
