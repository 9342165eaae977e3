import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

function sha256(text: string): string {
  return `sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}`;
}

/**
 * The hashes that let the export's inline styles through the policy without 'unsafe-inline':
 * each <style> element of its index.html, and the empty one react-native-web adds at start and
 * then fills through the CSSOM, which the policy does not govern.
 */
export function inlineStyleHashes(staticDir: string): string[] {
  const index = path.join(staticDir, 'index.html');
  const html = existsSync(index) ? readFileSync(index, 'utf8') : '';
  const inline = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((match) => match[1] ?? '');
  return [...new Set(['', ...inline].map(sha256))];
}
