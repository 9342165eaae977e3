import { redactTokens } from '../src/utils/redact';

const REDACTED = '<redacted>';

/** The text of a JSON string without its quotes: how a secret stands inside JSON text. */
const jsonEscaped = (text: string) => JSON.stringify(text).slice(1, -1);

/**
 * Every form a secret takes in what a server may echo and this command prints: as it is,
 * JSON-escaped (also twice, for JSON text held in a JSON string), URL-encoded; longest first,
 * so that no shorter form leaves part of a longer one behind.
 */
export function secretForms(secret: string): string[] {
  const url = encodeURIComponent(secret);
  const forms = [
    secret,
    jsonEscaped(secret),
    jsonEscaped(jsonEscaped(secret)),
    url,
    url.replace(/%20/g, '+'),
  ];
  return [...new Set(forms)].sort((a, b) => b.length - a.length);
}

/** The secrets of a run: what it was given and what it learnt, never to be printed or written. */
export class Secrets {
  private forms: string[] = [];

  constructor(secrets: readonly string[] = []) {
    for (const secret of secrets) this.add(secret);
  }

  add(secret: string): void {
    if (secret === '') return;
    this.forms = [...new Set([...this.forms, ...secretForms(secret)])].sort((a, b) => b.length - a.length);
  }

  /** The text with every form of every secret, and any "token=" value, replaced. */
  scrub(text: string): string {
    return this.forms.reduce((clean, form) => clean.split(form).join(REDACTED), redactTokens(text));
  }
}
