/*
 * Checks that opening the app posts JSON to init.php with a language given as a string, whatever
 * its value.
 */
import { expect, test } from './support/test';

test('the app loads without page errors and asks for its language pack', async ({ page, api }) => {
  await page.goto('/');
  const [request] = await api.waitForPosts('init.php');
  expect(request.headers['content-type']).toBe('application/json');
  expect(JSON.parse(request.body)).toEqual(
    expect.objectContaining({ language: expect.any(String) }),
  );
});
