/*
 * Drives the app's upload pages in a real browser and checks that three things agree: the formats
 * the hint lists, the formats a refusal lists, and what the page takes. Each test stores a
 * session, opens one page and hands over to a shared check that sends a PDF, then a GIF. One loop
 * covers the host pages, the other repeats the settings page in two more languages.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO, type DemoUser, storeSession, storeSessionSpeaking } from '../support/backend';
import { expect, test } from '../support/fixtures';

// Every form that takes a picture tells the formats it accepts under its upload button; a refused file is told
// the same formats, and a file of each of them is taken.
test.use({ viewport: { width: 1280, height: 900 } });

/**
 * Wider than the expected set on purpose of the check: a hint that also named webp or svg would
 * show up in the list and fail the equality.
 */
const FORMAT = /\b(jpe?g|png|gif|jfif|pjpeg|pjp|bmp|webp|svg)\b/g;
/**
 * Deduplicated and sorted, so wording and order don't matter: "png, jpg, gif or png" gives gif,
 * jpg, png. Text naming no format gives an empty list.
 */
const formatsIn = (text: string): string[] => [...new Set(text.match(FORMAT) ?? [])].sort();

// A one-pixel GIF.
const GIF = Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64');
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');

interface Host {
  name: string;
  /**
   * Gets the user that storeSession returned, since some addresses hold that user's own ids.
   */
  url: (user: Record<string, unknown>) => string;
  /**
   * Left out, the test signs in as DEMO.admin.
   */
  who?: DemoUser;
}

const HOSTS: Host[] = [
  { name: 'settings', url: () => '/app/settings' },
  { name: 'new report', url: () => '/app/report/add-report/0' },
  { name: 'new desk', url: () => '/app/desk/add-desk' },
  { name: 'new post', url: () => '/app/community/edit-community/2/0' },
  { name: 'new rental item', url: () => '/app/rental/add' },
  { name: 'company', url: (user) => `/app/company/edit/${String(user['idCompany'])}` },
  { name: 'user', url: (user) => `/app/users/edit/${String(user['id'])}` },
  { name: 'new product', url: (user) => `/app/market/provider/product/${String(user['idCompany'])}`, who: DEMO.provider },
];

/** The refusal of the file just chosen: the message that quotes its extension. */
const refusal = (page: Page, extension: string): Locator => page.locator('p, span', { hasText: `"${extension}"` }).last();

async function choose(page: Page, name: string, mimeType: string, buffer: Buffer): Promise<void> {
  await page.locator('app-upload-attachment input[type="file"]').first().setInputFiles({ name, mimeType, buffer });
}

/**
 * The PDF must go first: its refusal disappearing proves the page has handled the GIF. Looking
 * only for a GIF refusal could pass before the page had reacted.
 */
async function expectHintAndRefusalAgree(page: Page): Promise<void> {
  const hint = page.locator('.upload-attachment__info').first();
  await expect(hint).toBeVisible();
  const hinted = formatsIn(await hint.innerText());
  expect(hinted).toEqual(['gif', 'jpg', 'png']);

  await choose(page, 'plan.pdf', 'application/pdf', PDF);
  await expect(refusal(page, 'pdf')).toBeVisible();
  const refused = formatsIn(await refusal(page, 'pdf').innerText());
  // One-way check: the refusal may name further formats, but none of the hinted ones may be
  // absent.
  for (const format of hinted) expect(refused, `the refusal names ${format}`).toContain(format);

  await choose(page, 'plan.gif', 'image/gif', GIF);
  await expect(refusal(page, 'pdf')).toHaveCount(0);
  await expect(refusal(page, 'gif')).toHaveCount(0);
}

for (const host of HOSTS) {
  test(`the ${host.name} page refuses a file naming the formats its hint names, and takes a gif`, async ({ page }) => {
    const user = await storeSession(page, host.who ?? DEMO.admin);
    await page.goto(host.url(user));
    await expectHintAndRefusalAgree(page);
  });
}

// The same check works in any language because it looks for a class, a quoted extension and format
// names, not translated words.
for (const lang of ['pl', 'fr']) {
  test(`in ${lang} the refusal names the formats the hint names`, async ({ page }) => {
    await storeSessionSpeaking(page, DEMO.admin, lang);
    await page.goto('/app/settings');
    await expectHintAndRefusalAgree(page);
  });
}
