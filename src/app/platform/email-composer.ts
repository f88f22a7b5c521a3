import { Capacitor } from '@capacitor/core';
import type { OpenOptions } from 'capacitor-email-composer';
import { EmailMessage, PhoneLinks } from './facilities';

/**
 * The address a browser hands to the mail app. A mailto: address carries plain text only, so
 * markup and attachments stay behind; an empty copy field is left out.
 */
export function mailtoAddress(message: EmailMessage): string {
  const address = (to: string) => encodeURIComponent(to).replace(/%40/g, '@');
  const copies = [
    ['cc', message.cc],
    ['bcc', message.bcc],
  ].flatMap(([name, to]) => (to ? [`${name}=${address(to)}`] : []));
  const text = [`subject=${encodeURIComponent(message.subject)}`, `body=${encodeURIComponent(message.body)}`];
  return `mailto:${address(message.to)}?${[...copies, ...text].join('&')}`;
}

/** The message as the phone's composer plug-in takes it: lists of addresses, files by path. */
export function composerOptions(message: EmailMessage): OpenOptions {
  const list = (addresses: string) => (addresses ? [addresses] : []);
  return {
    to: [message.to],
    cc: list(message.cc),
    bcc: list(message.bcc),
    subject: message.subject,
    body: message.body,
    isHtml: message.isHtml,
    attachments: message.attachments.map((path) => ({ path, type: 'absolute' })),
  };
}

/** Opens the phone's composer with the message, or hands its mailto: address to the mail app. */
export async function composeEmail(message: EmailMessage, links: PhoneLinks): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    await links.open(mailtoAddress(message));
    return;
  }
  const { EmailComposer } = await import('capacitor-email-composer');
  await EmailComposer.open(composerOptions(message));
}
