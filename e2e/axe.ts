import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

/** The rule sets checked; the README lists them. */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

type Finding = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];
type FindingNode = Finding['nodes'][number];

/** Where an element sits: its nearest role (button, tab, heading, alert, ...), `frame` inside a frame. */
interface Place {
  role: string;
  text: string;
}

interface KeptContrast {
  /** The element, as the README names it. */
  element: string;
  /** The nearest roles it may sit in. */
  roles: string[];
  text?: RegExp;
  foreground: string[];
  /** Absent where the element is see-through, so its background is whatever lies under it. */
  background?: string[];
}

const WHITE = '#ffffff';
const BRAND = '#6c89ff';

/**
 * Colours the design fixes on purpose, each kept for its own elements only: the same colours
 * anywhere else still fail. The README lists them.
 */
const KEPT_CONTRAST: KeptContrast[] = [
  { element: 'app bar titles and the board’s airport name', roles: ['heading'], foreground: [WHITE], background: [BRAND] },
  { element: 'brand buttons', roles: ['button'], foreground: [WHITE], background: [BRAND] },
  {
    element: 'the board’s day strip',
    roles: ['button'],
    text: /^\d{1,2}\s*([A-Z][a-z]{2}|[\u0980-\u09FF]+\.?)$/,
    foreground: [BRAND, '#ff9800'],
    background: [WHITE],
  },
  { element: 'the home tabs’ labels', roles: ['tab'], foreground: [BRAND, '#9e9e9e'], background: [WHITE] },
  { element: 'green cards (flight, status)', roles: ['none'], foreground: [WHITE], background: ['#5db661'] },
  { element: 'red card headers', roles: ['none', 'button'], foreground: [WHITE], background: ['#f5564a'] },
  { element: 'dialog buttons in green, red accent and teal', roles: ['button'], foreground: [WHITE], background: ['#4caf50', '#ff5252', '#009688'] },
  {
    element: 'text buttons and menu entries in red accent, pink accent, pink and brand',
    roles: ['button', 'menuitem'],
    foreground: ['#ff5252', '#ff4081', '#e91e63', BRAND],
    background: [WHITE],
  },
  { element: 'the profile’s “Verified” badge', roles: ['none'], text: /^(Verified|যাচাইকৃত)$/, foreground: ['#009688'], background: [WHITE] },
  { element: 'snackbars and dialog titles in green or white', roles: ['alert'], foreground: ['#4caf50', WHITE] },
  { element: 'the sandbox gateway’s Pay button', roles: ['frame'], foreground: [WHITE], background: [BRAND] },
];

/**
 * Where each element sits, read at once after the scan; null for one gone by then. A selector may
 * match another element by then (a snackbar gone, another text with the same classes), so the
 * element is also known by its text.
 */
function placesOf(page: Page, nodes: FindingNode[]): Promise<(Place | null)[]> {
  const targets = nodes.map((node) => ({ target: node.target.map(String), html: node.html }));
  return page.evaluate(
    (all) =>
      all.map(({ target, html }) => {
        if (target.length > 1) return { role: 'frame', text: '' };
        const scanned = document.createElement('template');
        scanned.innerHTML = html;
        const text = (scanned.content.textContent ?? '').trim();
        const element = [...document.querySelectorAll(target[0]!)].find((candidate) => (candidate.textContent ?? '').trim().startsWith(text));
        if (!element) return null;
        return { role: element.closest('[role]')?.getAttribute('role') ?? 'none', text: (element.textContent ?? '').trim() };
      }),
    targets,
  );
}

function colours(node: FindingNode): { foreground?: string; background?: string } {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return { foreground: data?.fgColor, background: data?.bgColor };
}

function isKept(node: FindingNode, place: Place): boolean {
  const { foreground, background } = colours(node);
  return KEPT_CONTRAST.some(
    (kept) =>
      kept.roles.includes(place.role) &&
      (kept.text?.test(place.text) ?? true) &&
      kept.foreground.includes(foreground ?? '') &&
      (kept.background?.includes(background ?? '') ?? true),
  );
}

function describe(rule: string, node: FindingNode): string {
  const { foreground, background } = colours(node);
  const pair = foreground ? ` [${foreground} on ${background}]` : '';
  return `${rule} at ${node.target.join(' ')}: ${node.html.slice(0, 200)}${pair}`;
}

/**
 * What axe does not judge: one first-level heading per screen; controls repeated down a list
 * (three or more with one name) that a screen reader cannot tell apart; secret and code fields
 * that a keyboard would correct, spell-check or learn, or that do not say which secret they hold.
 */
function ownFindings(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const shown = (element: Element) => element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"], [inert]');
    // An icon's glyph is a private-use character: a screen reader has nothing to say for it.
    const nameOf = (element: Element) => (element.getAttribute('aria-label') ?? element.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim();
    const topHeadings = [...document.querySelectorAll('h1, [role="heading"]')].filter(
      (heading) => shown(heading) && (heading.tagName === 'H1' || (heading.getAttribute('aria-level') ?? '1') === '1'),
    );
    if (topHeadings.length > 1) found.push(`${topHeadings.length} first-level headings: ${topHeadings.map(nameOf).join(' | ')}`);
    const controls = new Map<string, number>();
    for (const control of document.querySelectorAll('button, [role="button"], a[href], [role="link"]')) {
      if (!shown(control)) continue;
      const name = nameOf(control);
      controls.set(name, (controls.get(name) ?? 0) + 1);
    }
    for (const [name, count] of controls) {
      if (name === '') found.push(`${count} controls without a name`);
      else if (count >= 3) found.push(`${count} controls named just "${name}"`);
    }
    for (const field of document.querySelectorAll<HTMLInputElement>('input[type="password"], input[autocomplete="one-time-code"]')) {
      const hint = field.getAttribute('autocomplete') ?? '';
      if (field.getAttribute('autocorrect') !== 'off' || field.spellcheck || !['current-password', 'new-password', 'one-time-code'].includes(hint)) {
        found.push(`field "${nameOf(field)}" corrects, spell-checks or names no secret (autocomplete "${hint}")`);
      }
    }
    return found;
  });
}

/**
 * Fails the test on any serious or critical finding on the page as it is now; the journey goes on
 * so that one run reports every screen.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  const findings: string[] = await ownFindings(page);
  for (const finding of violations.filter((f) => f.impact === 'serious' || f.impact === 'critical')) {
    const places = finding.id === 'color-contrast' ? await placesOf(page, finding.nodes) : [];
    finding.nodes.forEach((node, index) => {
      const place = places[index];
      // A snackbar may slide away between the scan and this look-up: what is gone is not judged.
      if (place === null) return;
      if (!place || !isKept(node, place)) findings.push(describe(finding.id, node));
    });
  }
  expect.soft(findings, `accessibility findings on ${screen}`).toEqual([]);
}
