/*
 * Turns environment settings into a policy through readBuildSettings and appPolicyAddresses, then
 * splits the finished text back into directives to check it. The cases cover the default hosts,
 * configured addresses cut down to their origins, addresses that are left out and reported in
 * refused, and the limits on scripts.
 */
import { describe, expect, it } from 'vitest';
import { appPolicyAddresses, contentSecurityPolicy } from './content_security_policy';
import { readBuildSettings } from './read_build_settings';

/** The policy for a build with `env`, as directive name -> sources. */
function policyFor(env: Record<string, string>) {
  // Settings absent from env take their defaults, so a test names only those it changes.
  const { policy, refused } = contentSecurityPolicy(appPolicyAddresses(readBuildSettings(env)));
  const directives = new Map<string, string[]>();
  for (const directive of policy.split(';')) {
    // The first word is the name and the rest are sources: "worker-src 'self'" gives worker-src
    // with one source.
    const [name, ...sources] = directive.trim().split(/\s+/);
    // Checked before set, since the map would keep the last of two equal names while a browser
    // obeys the first.
    expect(directives.has(name), `${name} given twice`).toBe(false);
    directives.set(name, sources);
  }
  return { directives, refused, policy };
}

describe('content security policy', () => {
  it('lets the app reach exactly its configured hosts', () => {
    const { directives, refused } = policyFor({});
    expect(refused).toEqual([]);
    // An exact comparison, so an additional host or a changed order fails too.
    expect(directives.get('connect-src')).toEqual([
      "'self'",
      'https://hub.appmakerstudio.net',
      'https://o450112.ingest.sentry.io',
      'https://www.google.com',
      'https://plumeworks.app',
    ]);
    expect(directives.get('frame-src')).toEqual(['https://plumeworks.app']);
    expect(directives.get('worker-src')).toEqual(["'self'"]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
  });

  it.each([
    {
      setting: 'VITE_HUB_BASE_ADDRESS',
      value: 'https://hub.example.org:8443/api/',
      directive: 'connect-src',
      origin: 'https://hub.example.org:8443',
    },
    {
      setting: 'VITE_SENTRY_DSN',
      value: 'https://publickey@o9.ingest.example.io/77',
      directive: 'connect-src',
      origin: 'https://o9.ingest.example.io',
    },
    {
      setting: 'VITE_PRIVACY_PAGE',
      value: 'https://terms.example.com/en/privacy?x=1#top',
      directive: 'frame-src',
      origin: 'https://terms.example.com',
    },
    {
      setting: 'VITE_HUB_BASE_ADDRESS',
      value: 'http://127.0.0.1:9000/',
      directive: 'connect-src',
      origin: 'http://127.0.0.1:9000',
    },
  ])(
    'takes $setting from the build as the origin of its address',
    ({ setting, value, directive, origin }) => {
      const { directives, refused } = policyFor({ [setting]: value });
      expect(refused).toEqual([]);
      expect(directives.get(directive)).toContain(origin);
      // The search starts at index 8, past the slashes of the scheme, so a slash found there means
      // that a path was kept.
      expect(directives.get(directive)!.some((source) => source.includes('/', 'https://'.length))).toBe(
        false,
      );
    },
  );

  // Plain http is refused here for a named host, though the table above accepts it for 127.0.0.1.
  it.each([
    ['plain http to another machine', 'http://hub.example.org/'],
    ['no scheme', 'hub.example.org'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a smuggled directive', "https://hub.example.org; script-src 'unsafe-inline'"],
    ['a separator in the host', 'https://a;script-src.example.org/'],
    ['a wildcard host', 'https://*.example.org/'],
    ['a quote in the host', "https://a'unsafe-eval'.example.org/"],
  ])('leaves out an address with %s and says so', (_case, value) => {
    const { directives, refused, policy } = policyFor({
      VITE_HUB_BASE_ADDRESS: value,
      VITE_PRIVACY_PAGE: value,
    });
    // The same value fills two settings, and each is reported separately.
    expect(refused).toHaveLength(2);
    expect(directives.get('connect-src')).toEqual([
      "'self'",
      'https://o450112.ingest.sentry.io',
      'https://www.google.com',
    ]);
    // With its only address refused, the directive must say 'none' and not stand empty or vanish.
    expect(directives.get('frame-src')).toEqual(["'none'"]);
    expect(policy).not.toMatch(/unsafe-eval|\*/);
  });

  it('allows no inline script, no eval and no script from anywhere but the app', () => {
    const { directives } = policyFor({ VITE_HUB_BASE_ADDRESS: 'https://hub.example.org/' });
    expect(directives.get('script-src')).toEqual(["'self'"]);
    expect(directives.get('default-src')).toEqual(["'self'"]);
    for (const [name, sources] of directives) {
      // Inline styles are the single exception; the eval check below has none.
      if (name !== 'style-src') expect(sources, name).not.toContain("'unsafe-inline'");
      expect(sources, name).not.toContain("'unsafe-eval'");
    }
  });
});
