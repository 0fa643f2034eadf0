import axe from 'axe-core';

/** The rules of a page's outline: one top-level heading, levels in order, landmarks told apart. */
const OUTLINE_RULES = [
  'page-has-heading-one',
  'heading-order',
  'empty-heading',
  'landmark-unique',
  'landmark-no-duplicate-banner',
  'landmark-no-duplicate-main',
];

/**
 * What axe finds wrong with the outline of the document as rendered now, one line per element
 * ("heading-order: <h6 …>"); empty when it is sound.
 */
export async function outlineFaults(): Promise<string[]> {
  const result = await axe.run(document, { runOnly: { type: 'rule', values: OUTLINE_RULES } });
  return result.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.split('>')[0]}>`));
}
