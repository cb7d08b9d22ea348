/*
 * Checks that a number and its noun agree in the interface's languages, in comment counts, parking
 * durations and a length limit. The expected wordings stand in tables keyed by language, and a
 * test is generated for each key. The comment test builds up its data through the API between page
 * loads, while the others act on the page alone.
 */
import { DEMO, api, storeSessionSpeaking } from '../support/backend';
import { expect, seeMorning, test } from '../support/fixtures';
import { PHONE_TOUCH } from '../support/forms';

// A number with a counted noun takes the noun's form for that number in the reader's language: English and French
// have one form for one and another for the rest (French counts 0 as one), Polish three (1, 2-4 and 22-24, the rest).

const COMMENT_COUNTS: Record<string, [count: number, shown: string][]> = {
  en: [[0, '0 comments'], [1, '1 comment'], [2, '2 comments']],
  fr: [[0, '0 commentaire'], [1, '1 commentaire'], [2, '2 commentaires']],
  pl: [[0, '0 komentarzy'], [1, '1 komentarz'], [4, '4 komentarze'], [12, '12 komentarzy'], [22, '22 komentarze']],
};

for (const [lang, counts] of Object.entries(COMMENT_COUNTS)) {
  test(`a post's comment count reads in ${lang} as the language counts`, async ({ page }) => {
    await storeSessionSpeaking(page, DEMO.admin, lang);
    const posts = await api<{ id: number }[]>(DEMO.admin, 'GET', 'community');
    const commented = await Promise.all(posts.map((post) => api<unknown[]>(DEMO.admin, 'GET', `comment?tableName=community&idTableObject=${post.id}`)));
    // The count has to start from 0, so a post without comments is needed; the lists are in the
    // order of the posts, so the index fits both. With no such post, findIndex gives -1 and post
    // is undefined.
    const post = posts[commented.findIndex((list) => list.length === 0)];
    let made = 0;
    for (const [count, shown] of counts) {
      // made carries over between rounds, so only the missing comments are added: for Polish 1,
      // then 3, 8 and 10 more, 22 in all. Comments are not removed, so the counts in a table have
      // to rise.
      for (; made < count; made++) await api(DEMO.admin, 'POST', 'comment', { tableName: 'community', idTableObject: post.id, content: `Note ${made}` });
      // Opened afresh in each round, because the comments are added behind the page's back.
      await page.goto(`/app/community/detail-community/${post.id}`);
      await expect(page.locator('.comments__count')).toHaveText(shown);
    }
  });
}

test.describe('on a phone', () => {
  test.use(PHONE_TOUCH);

  const PRESETS: Record<string, string[]> = {
    en: ['30 min.', '1 hour', '2 hours', '3 hours', '4 hours', '5 hours', '6 hours'],
    pl: ['30 min.', '1 godzina', '2 godziny', '3 godziny', '4 godziny', '5 godzin', '6 godzin'],
  };

  for (const [lang, presets] of Object.entries(PRESETS)) {
    test(`the quick share's hours read in ${lang} as the language counts them`, async ({ page }) => {
      await seeMorning(page);
      await storeSessionSpeaking(page, DEMO.admin, lang);
      await page.goto('/app/parking?section=parking_my_reservations');
      // Leaving through the exit barrier before the day's end offers to share the place for a while.
      await page.locator('[data-test="assignment-row"] [data-barrier="exit"]').first().tap();
      const modal = page.locator('[data-test="quick-share"]');
      // The table's seven durations and the day-end choice make eight. The latter has its own
      // wording and is left out of the comparison below.
      await expect(modal.locator('[data-action="preset"]')).toHaveCount(presets.length + 1);
      // Given an array, toHaveText compares item by item, so the order of the durations counts
      // too.
      await expect(modal.locator('[data-action="preset"]:not([data-preset="day-end"])')).toHaveText(presets);
    });
  }

  test('a length limit of three reads "3 znaki" in Polish', async ({ page }) => {
    await storeSessionSpeaking(page, DEMO.admin, 'pl');
    await page.goto('/app/desk/add-desk');
    const shortName = page.locator('[data-field="shortName"]');
    // Four characters, one over the limit of three.
    await shortName.locator('input').fill('D100');
    // Leaves the field, so that its error can show without trying to save the form.
    await shortName.locator('input').blur();
    await expect(shortName.locator('.input__error')).toHaveText('Maksymalnie 3 znaki.');
  });
});
