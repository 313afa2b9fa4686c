/*
 * Times the splash from before the app opens until it is hidden; the 1900 ms floor leaves 100 ms
 * of slack under two seconds.
 */
import { expect, openApp, test } from "./fixtures";

test("a fresh start shows the splash for two seconds, then the sign-in screen", async ({ page, backend }) => {
  const started = Date.now();
  await openApp(page, backend);
  await expect(page.getByLabel("Açılış ekranı")).toBeVisible();
  await expect(page.getByLabel("Açılış ekranı")).toBeHidden({ timeout: 8000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
  await expect(page.getByText(/Giriş Yap|LoginPage/).first()).toBeVisible();
});
