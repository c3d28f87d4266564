import { expect, openApp, test } from './fixtures';

test('the served app shows its first screen without console errors @wide', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveTitle('Tolvane');
  await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
});
