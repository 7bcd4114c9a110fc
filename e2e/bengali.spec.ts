/*
 * Drives the exported app in Bengali and checks both its wording and the font that draws it. The
 * first test is one long journey from the guest board through the menu, registration and login and
 * back to English, so each step needs the screen the step before it left. The font helper asks the
 * browser which faces drew each text and returns the offenders, so an empty list means a pass.
 * Each `shoot` also runs the accessibility check on that screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { toGuestBoard } from './steps';

/**
 * Global, so `match` returns every Bengali character and the result's length is a count; without
 * matches it returns null, hence the fallback to 0 below.
 */
const BENGALI = /[\u0980-\u09FF]/g;

/**
 * The shown texts whose Bengali letters are drawn by a face other than the one the app ships: the
 * browser here has no Bengali face of its own, so each such letter would be an empty box.
 */
async function bengaliInOtherFaces(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  // The CSS domain of the DevTools protocol needs the DOM domain enabled before it.
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  // Takes the innermost elements with a `dir` attribute, so a text nested in another is not
  // measured a second time as part of its parent.
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: '[dir]:not(:has([dir]))' });
  const found: string[] = [];
  for (const nodeId of nodeIds) {
    const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
    const text = outerHTML.replace(/<[^>]*>/g, '');
    const letters = text.match(BENGALI)?.length ?? 0;
    if (letters === 0) continue;
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    // Spaces and Latin letters come from other faces; a Bengali letter never does.
    const others = fonts.filter((font) => font.familyName !== 'Noto Sans Bengali').reduce((sum, font) => sum + font.glyphCount, 0);
    // Other faces may draw as many glyphs as the text has non-Bengali characters. For "১০ Mar", 6
    // characters of which 2 are Bengali, 4 foreign glyphs pass and a fifth counts as a Bengali
    // letter drawn elsewhere. Spreading the text counts code points, not UTF-16 units.
    if (others > [...text].length - letters) found.push(`"${text.slice(0, 30)}" in ${fonts.map((font) => font.familyName).join(', ')}`);
  }
  await cdp.detach();
  return found;
}

test('a visitor switches to Bengali, reads the board, the menu and a form in it, and goes back to English', async ({ page, shoot }) => {
  await toGuestBoard(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'বাংলা' }).click();

  await expect(page.getByText('Dhaka আন্তর্জাতিক বিমানবন্দর', { exact: true })).toBeVisible();
  await expect(page.getByText('ফ্লাইট নং', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'রিপোর্টিং' }).first()).toBeVisible();
  // Polled because a web font may arrive after the text is shown; comparing with an empty list
  // makes a failure name the texts and their faces.
  await expect.poll(() => bengaliInOtherFaces(page)).toEqual([]);
  await shoot('bn-guest-board');

  await page.getByRole('button', { name: 'মেনু' }).click();
  await expect(page.getByRole('menuitem', { name: 'এয়ারপোর্ট নির্বাচন' })).toBeVisible();
  await shoot('bn-guest-menu');
  await page.getByRole('menuitem', { name: 'নিবন্ধন' }).click();

  await expect(page.getByText('চলুন শুরু করা যাক!')).toBeVisible();
  // The form is still empty here, so one press brings up the phone and the PIN message together.
  await page.getByRole('button', { name: 'নিবন্ধন জমা দিন' }).click();
  await expect(page.getByText('অনুগ্রহ করে সঠিক ফোন নম্বর দিন')).toBeVisible();
  await expect(page.getByText('অনুগ্রহ করে ৪ সংখ্যার পিন দিন')).toBeVisible();
  await shoot('bn-register');

  // The choice is remembered across a restart, which stays on the registration screen, the board under it.
  await page.reload();
  await expect(page.getByText('চলুন শুরু করা যাক!')).toBeVisible();
  await page.getByRole('button', { name: 'পিছনে' }).click();
  await expect(page.getByText('Dhaka আন্তর্জাতিক বিমানবন্দর', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'মেনু' }).click();
  await page.getByRole('menuitem', { name: 'লগইন' }).click();
  await expect(page.getByRole('button', { name: 'পিন ভুলে গেছেন?' })).toBeVisible();
  await shoot('bn-login');
  await page.getByRole('button', { name: 'পিছনে' }).click();

  await page.getByRole('button', { name: 'মেনু' }).click();
  await page.getByRole('menuitem', { name: 'English' }).click();
  await expect(page.getByText('Dhaka International Airport', { exact: true })).toBeVisible();
  await expect(page.getByText('Flight No', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('menuitem', { name: 'বাংলা' })).toBeVisible();
});

test.describe('in a browser whose first language is Bengali', () => {
  test.use({ locale: 'bn-BD' });

  test('a fresh installation opens in Bengali', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'ঠিক আছে!' })).toBeVisible();
  });
});
