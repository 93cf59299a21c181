/*
 * One journey reads the policy from two places: the meta element in the loaded document's head,
 * and the header on a separate request for the same address.
 */
import { expect, test } from './fixtures';

// The fixture fails a journey on any violation; this one makes sure there is a policy to violate.
test('the page states its policy before anything it loads, and the host forbids framing it', async ({
  page,
  openApp,
}) => {
  await openApp();
  const head = await page.evaluate(() =>
    [...document.head.children].map((element) =>
      element.matches('meta[http-equiv="Content-Security-Policy"]')
        ? 'policy'
        : element.tagName.toLowerCase(),
    ),
  );
  const policyAt = head.indexOf('policy');
  expect(policyAt).toBeGreaterThan(-1);
  expect(head.slice(0, policyAt).every((tag) => tag === 'meta')).toBe(true);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self';");
  expect(policy).toContain("object-src 'none'");

  // Browsers ignore frame-ancestors in a meta element, so that directive is looked for in the
  // response header instead.
  const served = await page.request.get('/');
  expect(served.headers()['content-security-policy']).toBe("frame-ancestors 'none'");
});
