/**
 * Runs the rule through ESLint's RuleTester on snippets that must pass and snippets that must be
 * reported. Most are built by sheet, which wraps declarations in a one-style sheet; options allows
 * 5 as spacing and 19 as type size.
 */
const { RuleTester } = require('eslint');
const rule = require('./rawStyleNumbers');

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
const sheet = (body) => `StyleSheet.create({ box: { ${body} } });`;
const options = [{ spacing: [5], type: [19] }];

// The first invalid case has no options and compares whole messages, so its six declarations must
// give six reports in source order. The last swaps the allowances, fontSize 5 and margin 19, and
// expects both refused.
tester.run('raw-style-numbers', rule, {
  valid: [
    { code: sheet('padding: Spacing.md, margin: -Spacing.sm, borderRadius: Radii.card, fontSize: TypeSize.body') },
    { code: sheet('padding: 0, flex: 1, width: 250, opacity: 0.5, elevation: 2, borderWidth: 1') },
    { code: sheet('margin: 5, marginTop: -5, fontSize: 19'), options },
    // Inline styles and other calls are not style sheets.
    { code: 'const style = { padding: 8 }; other.create({ box: { padding: 8 } });' },
  ],
  invalid: [
    {
      code: sheet('padding: 8, marginHorizontal: -8, gap: 6, borderTopLeftRadius: 3, fontSize: 14, lineHeight: 20'),
      errors: ['padding: 8', 'marginHorizontal: -8', 'gap: 6', 'borderTopLeftRadius: 3', 'fontSize: 14', 'lineHeight: 20'].map((text) => ({
        message: `${text} is a raw number; use Spacing, Radii or TypeSize from ui/tokens.`,
      })),
    },
    // An allowed space is no allowed type size, and nested styles are read too.
    { code: `StyleSheet.create({ box: { fontSize: 5, web: { margin: 19 } } });`, options, errors: 2 },
  ],
});
