import { appendFileSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

type Finding = {
  readonly id: string;
  readonly impact: string | null;
  readonly help: string;
  readonly nodes: readonly {
    readonly target: readonly unknown[];
    readonly html?: string;
    readonly failureSummary?: string;
  }[];
};

/** At most this many elements per rule in the message: a list of 120 cards says the same 120 times. */
const NODES_SHOWN = 5;

/** Lists the findings readably, one rule a paragraph with the first few elements it hit. */
export function describeFindings(findings: readonly Finding[]): string {
  return findings
    .map((f) => {
      const nodes = f.nodes.slice(0, NODES_SHOWN).map((n) => {
        const why = (n.failureSummary ?? '').split('\n').slice(1).join(' ').trim();
        // The element's opening tag tells more than emotion's generated class names.
        const tag = (n.html ?? '').split('>')[0]?.slice(0, 160);
        return `    ${n.target.join(' ')}${tag ? ` ${tag}>` : ''}${why ? `: ${why}` : ''}`;
      });
      const more = f.nodes.length > NODES_SHOWN ? [`    … and ${f.nodes.length - NODES_SHOWN} more`] : [];
      return [`[${f.impact}] ${f.id}: ${f.help} (${f.nodes.length})`, ...nodes, ...more].join('\n');
    })
    .join('\n');
}

/**
 * Rules axe rates moderate that still fail a journey: a page's headings and landmarks are how a
 * screen-reader user finds their way around it.
 */
const STRUCTURE_RULES: ReadonlySet<string> = new Set([
  'page-has-heading-one',
  'heading-order',
  'empty-heading',
  'landmark-unique',
  'landmark-no-duplicate-banner',
  'landmark-no-duplicate-contentinfo',
  'landmark-no-duplicate-main',
]);

/**
 * Whether the pictures in view have arrived (and, if asked, faded in) and the fades and slides
 * have ended. Runs in the page.
 */
export function picturesSettled(opaque: boolean): boolean {
  return (
    [...document.images]
      .filter((i) => {
        const r = i.getBoundingClientRect();
        return (
          r.bottom > 0 &&
          r.top < window.innerHeight &&
          r.right > 0 &&
          r.left < window.innerWidth &&
          r.width > 0 &&
          // Pictures under an open page are inert and may never be fetched.
          i.closest('[inert]') === null &&
          // A hidden tab or a covered page is not drawn, so its lazy pictures never load.
          i.checkVisibility({ contentVisibilityAuto: true })
        );
      })
      .every((i) => i.complete && (!opaque || getComputedStyle(i).opacity === '1')) &&
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity)
  );
}

/**
 * Waits, a few seconds at most, until the pictures in view have arrived and the fades and slides
 * have ended: in flight they blend colours that no one reads at rest (a toast coming or going).
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(picturesSettled, false, { timeout: 5_000 }).catch(() => {}); // what never settles is checked as it stands
}

/**
 * Runs axe-core on what the page shows now and fails, naming each rule and element, on any
 * serious or critical finding, or a fault of the page's headings and landmarks. `where` names the screen in the message.
 */
export async function expectNoSeriousAxeFindings(page: Page, where: string): Promise<void> {
  await settle(page);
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
      nodes: v.nodes.map((n) => ({ target: n.target, html: n.html, failureSummary: n.failureSummary })),
    }));
  });
  const serious = findings.filter(
    (f) => f.impact === 'serious' || f.impact === 'critical' || STRUCTURE_RULES.has(f.id),
  );
  if (serious.length === 0) return;
  // To fix many screens in one run: the findings go to this file instead of failing the journey.
  const report = process.env.AXE_REPORT;
  if (report) appendFileSync(report, `${where}\n${describeFindings(serious)}\n\n`);
  else throw new Error(`axe on ${where}: ${serious.length} serious or critical\n${describeFindings(serious)}`);
}

/** Saves the screenshot and checks the same screen with axe, named by the file. */
export async function screenshotChecked(
  page: Page,
  options: { readonly path: string; readonly fullPage?: boolean },
): Promise<void> {
  await settle(page);
  await page.screenshot(options);
  await expectNoSeriousAxeFindings(page, path.basename(options.path));
}
