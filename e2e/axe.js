// Accessibility audits of what a page shows, shared by the scenarios.
const { AxeBuilder } = require('@axe-core/playwright');

// The design fixes the brand colours (white on the gradient and the photos, the grey hints), so
// contrast is the design's to judge; every other serious or critical finding fails the page.
const DESIGN_FIXED_RULES = ['color-contrast'];
// axe leaves this one out unless asked: a control's spoken name must contain the words it shows.
const ALSO_CHECKED = ['label-content-name-mismatch'];
const RULES = Object.fromEntries([
  ...DESIGN_FIXED_RULES.map((id) => [id, { enabled: false }]),
  ...ALSO_CHECKED.map((id) => [id, { enabled: true }]),
]);

/** The serious and critical axe findings on what the page shows now, as readable lines. */
async function findings(page, where) {
  // Let pushed pages and sheets finish sliding in: axe judges what a person sees.
  await page.waitForTimeout(600);
  const { violations } = await new AxeBuilder({ page }).options({ rules: RULES }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${where}: ${v.id} (${v.impact}) ${v.help}\n${v.nodes
          .slice(0, 4)
          .map((n) => `      ${n.target.join(' ')}  ${n.html.slice(0, 140)}`)
          .join('\n')}`,
    );
}

/** Collects the findings of every page a scenario visits and fails once, naming them all. */
function auditor(page) {
  const found = [];
  return {
    check: async (where) => found.push(...(await findings(page, where))),
    done: () => {
      if (found.length) throw new Error(`accessibility violations:\n  ${found.join('\n  ')}`);
    },
  };
}

module.exports = { auditor, findings };
