import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { readSettings, type Settings } from '../src/readSettings.ts';

/**
 * The policy of the built page. The UI library injects its styles at run time, so styles may be inline. Scripts come
 * from the app's own files, and inline only the ones the page was built with, each allowed by its hash. Pictures come
 * from the back end's picture hosts, which are other hosts than its own: any https address; the stand-in serves its
 * own over http on this machine. Requests go only to the back end and the payment gateway.
 */
export function policyFor(settings: Settings, inlineScripts: readonly string[] = []): string {
  const api = new URL(settings.apiHost).origin;
  const gateway = new URL(settings.paymentTokenUrl).origin;
  // Settings with plain http pass their check only on loopback.
  const imageSources = ["'self'", 'data:', 'blob:', 'https:', ...(api.startsWith('http:') ? [api] : [])];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...inlineScripts.map(scriptHash)]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', imageSources],
    ['connect-src', [...new Set([api, gateway])]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

function scriptHash(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/** The text of every inline script of the page. */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter(([, attributes = '']) => !/\bsrc\s*=/i.test(attributes))
    .map(([, , script = '']) => script);
}

const charsetTag = /<meta charset="[^"]*"\s*\/?>/i;

function attributeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** Writes the Content-Security-Policy, made from the build's settings, into the built index.html, ahead of any script. */
export function contentSecurityPolicy(): Plugin {
  let env: Record<string, string> = {};
  return {
    name: 'velmio:content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env;
    },
    // Made after every configResolved hook, so that the settings check has refused wrong settings first, and after
    // the other plugins have put their scripts in.
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = policyFor(readSettings(env).settings, inlineScriptsOf(html));
        const tag = `<meta http-equiv="Content-Security-Policy" content="${attributeText(policy)}" />`;
        if (!charsetTag.test(html)) throw new Error('index.html has no <meta charset> to put the policy after');
        return html.replace(charsetTag, (charset) => `${charset}\n    ${tag}`);
      },
    },
  };
}
