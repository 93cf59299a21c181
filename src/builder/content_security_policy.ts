/**
 * The page's content security policy, built from the addresses this app's
 * configuration names, so that a build with other settings allows exactly its
 * own hosts.
 */
import { connectionProbeUrl } from '../gallery_activity/cubit/connection_probe.ts';
import type { BuildSettings } from './read_build_settings.ts';

/** The addresses outside the app that it talks to. */
export interface PolicyAddresses {
  /** Pages the in-app web view frames; it probes each before framing it. */
  framedPages: readonly string[];
  /** Services the app calls by script. */
  services: readonly string[];
}

/** A policy and the configured addresses it had to leave out. */
export interface ContentSecurityPolicy {
  policy: string;
  /** Addresses that were not an https origin (nor http on this machine), each with the reason. */
  refused: readonly string[];
}

/** What this app reaches under `settings`. */
export function appPolicyAddresses(settings: BuildSettings): PolicyAddresses {
  return {
    framedPages: [settings.privacyPage],
    // The Sentry DSN carries the project key as its user name; only its host is kept.
    services: [settings.hubBaseAddress, settings.sentryDsn, connectionProbeUrl],
  };
}

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);
// The URL parser lets through hosts such as `a;b` or `*.x`, which a policy would read as syntax.
const plainHost = /^(?:[a-z0-9-]+\.)*[a-z0-9-]+$|^\[[0-9a-f:.]+\]$/;

/**
 * The origin of `address`, or why it cannot be one. Only a parsed origin with
 * a plain host goes into the policy, so a setting cannot smuggle in a
 * directive (`;`), a quoted keyword or a wildcard. Plain http is left out except on this machine: the installed app
 * is served over https, where the browser blocks such requests anyway.
 */
function originOf(address: string): { origin: string } | { refusal: string } {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { refusal: `${JSON.stringify(address)} is not an address` };
  }
  const notHttps = { refusal: `${JSON.stringify(address)} is not an https address` };
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return notHttps;
  if (!plainHost.test(url.hostname)) return { refusal: `${JSON.stringify(address)} has an odd host` };
  if (url.protocol === 'http:' && !loopbackHosts.has(url.hostname)) return notHttps;
  return { origin: url.origin };
}

/** The policy for `addresses`: scripts, workers and everything else from the app's own origin only. */
export function contentSecurityPolicy(addresses: PolicyAddresses): ContentSecurityPolicy {
  const refused: string[] = [];
  const origins = (list: readonly string[]) => {
    const kept = new Set<string>();
    for (const address of list) {
      // An unset address (no DSN) means the service is off, not misconfigured.
      if (address === '') continue;
      const answer = originOf(address);
      if ('origin' in answer) kept.add(answer.origin);
      else refused.push(answer.refusal);
    }
    return [...kept];
  };
  const framed = origins(addresses.framedPages);
  const services = origins(addresses.services);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    // No inline script and no eval: every script is a file of the build.
    ['script-src', "'self'"],
    // Emotion (MUI's styling) inserts style elements while the app runs. A
    // static page cannot carry a fresh nonce per response, so inline styles
    // are allowed; styles cannot run code, scripts stay strict.
    ['style-src', "'self'", "'unsafe-inline'"],
    // Saved pictures, crop previews and cover art are object or data URLs.
    ['img-src', "'self'", 'blob:', 'data:'],
    ['media-src', "'self'", 'blob:', 'data:'],
    ['font-src', "'self'", 'data:'],
    // The web view probes a page before framing it, hence its origin here too.
    ['connect-src', "'self'", ...new Set([...services, ...framed])],
    // The packaged error page is framed from its text (srcdoc), which no source list governs.
    ['frame-src', ...(framed.length > 0 ? framed : ["'none'"])],
    // The cover-art reader and the offline service worker.
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  return { policy: directives.map((parts) => parts.join(' ')).join('; '), refused };
}
