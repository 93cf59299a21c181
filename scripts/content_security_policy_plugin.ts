// Build step: the page's content security policy as a meta element in the
// built index.html. Only in builds: the development server's hot reload needs
// inline scripts.
import type { Plugin } from 'vite';
import { appPolicyAddresses, contentSecurityPolicy } from '../src/builder/content_security_policy.ts';
import { readBuildSettings } from '../src/builder/read_build_settings.ts';

const charset = /<meta\s+charset=[^>]*>/i;

/** Puts the policy for the build's settings into index.html, right after the charset. */
export function contentSecurityPolicyMeta(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: (_config, env) => env.command === 'build' || env.isPreview === true,
    configResolved(config) {
      const built = contentSecurityPolicy(appPolicyAddresses(readBuildSettings(config.env)));
      for (const refusal of built.refused) {
        config.logger.warn(`content security policy: ${refusal}; the app cannot reach it`);
      }
      policy = built.policy;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        // The charset comes first (the browser looks for it in the first bytes);
        // the policy then governs every element after it.
        const match = charset.exec(html);
        if (!match) throw new Error('index.html has no <meta charset>: the policy has no place');
        const meta = `\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        const end = match.index + match[0].length;
        return html.slice(0, end) + meta + html.slice(end);
      },
    },
    // A page cannot say who may frame it (frame-ancestors is ignored in a meta
    // element); the host has to send it. The preview server does, as the
    // installed app's host should.
    configurePreviewServer(server) {
      server.middlewares.use((_request, response, next) => {
        response.setHeader('Content-Security-Policy', "frame-ancestors 'none'");
        next();
      });
    },
  };
}
