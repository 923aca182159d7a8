// Writes the Content Security Policy into every page the build makes, where the page holds the
// placeholder. The dev server drops the policy instead: it injects styles and scripts of its own.
import { join } from 'node:path';
import { loadEnv, type Plugin } from 'vite';
import {
  contentSecurityPolicy,
  POLICY_PLACEHOLDER,
  recordingOrigins,
  serviceOrigins,
} from './contentSecurityPolicy';
import { WWW } from './pages';

const POLICY_META = /<meta http-equiv="Content-Security-Policy"[^>]*>\s*/;

/** The page with its policy written in; a fragment (no head) is returned as it is. */
export function insertPolicy(html: string, policy: string, page: string): string {
  if (!/<head[\s>]/.test(html)) return html;
  if (html.split(POLICY_PLACEHOLDER).length !== 2)
    throw new Error(`${page}: a page holds its Content Security Policy meta once`);
  return html.replace(POLICY_PLACEHOLDER, policy.replace(/"/g, '&quot;'));
}

/** The page without its policy (for the dev server). */
export function dropPolicy(html: string): string {
  return html.replace(POLICY_META, '');
}

export function policyPlugin(): Plugin {
  let policy = '';
  let serving = false;
  return {
    name: 'mizanor-content-security-policy',
    configResolved(config) {
      serving = config.command === 'serve';
      const env = loadEnv(config.mode, config.envDir ?? config.root, 'VITE_');
      policy = contentSecurityPolicy({
        services: serviceOrigins(env),
        recordings: recordingOrigins(join(WWW, 'data')),
      });
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) => (serving ? dropPolicy(html) : insertPolicy(html, policy, context.path)),
    },
  };
}
