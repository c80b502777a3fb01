import type { UrlLauncher } from '@/platform/urlLauncher';

/** An address the platform could not open. */
export class LaunchError extends Error {
  constructor(
    readonly address: string,
    options?: { cause?: unknown },
  ) {
    super(`Could not launch ${address}`, options);
    this.name = 'LaunchError';
  }
}

/**
 * Opens `address` with the platform's default handler: asks the launcher first and fails with
 * "Could not launch <address>" when it cannot (or when opening then fails).
 */
export async function launchAddress(launcher: UrlLauncher, address: string): Promise<void> {
  if (!(await launcher.canOpenURL(address))) throw new LaunchError(address);
  try {
    await launcher.openURL(address);
  } catch (cause) {
    throw new LaunchError(address, { cause });
  }
}

/**
 * A configured web address in its encoded form; undefined when it is not an http(s) address.
 * Other schemes ("javascript:", "file:", "intent:") are never handed on as web pages.
 */
export function webAddress(configured: string): string | undefined {
  try {
    const url = new URL(configured.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Opens a configured web page; anything but an http(s) address fails as one that cannot open. */
export function launchWebAddress(launcher: UrlLauncher, configured: string): Promise<void> {
  const address = webAddress(configured);
  if (address === undefined) return Promise.reject(new LaunchError(configured));
  return launchAddress(launcher, address);
}

/** A mail address to write to, with `subject`; both parts are encoded. */
export function mailAddress(email: string, subject: string): string {
  const address = email.trim();
  const at = address.lastIndexOf('@');
  const encoded =
    at > 0
      ? `${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`
      : encodeURIComponent(address);
  return `mailto:${encoded}?subject=${encodeURIComponent(subject)}`;
}

export interface TextPart {
  readonly text: string;
  /** Set for a web address in the text. */
  readonly link?: string;
}

const linkPattern = /https?:\/\/[^\s]+/g;

/** Splits `text` into plain runs and web addresses; a sentence's closing mark stays text. */
export function linkParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(linkPattern)) {
    const raw = match[0].replace(/[.,;:!?)\]'"]+$/, '');
    const start = match.index;
    if (start > last) parts.push({ text: text.slice(last, start) });
    parts.push({ text: raw, link: raw });
    last = start + raw.length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}
