import { useState } from 'react';
import { openExternalUrl } from '@/services/links/openExternalUrl';
import type { ContactLink } from './ContactLink';

const BARE_MAIL_ADDRESS = /^[^\s@:/?#]+@[^\s@:/?#]+$/;

/** The address a browser can open: a bare e-mail address as a `mailto:` link, anything else as configured. */
export function contactHref(address: string): string {
  return BARE_MAIL_ADDRESS.test(address) ? `mailto:${address}` : address;
}

/** The e-mail address a contact address writes to, when it is one. */
export function mailAddressOf(address: string): string | undefined {
  const href = contactHref(address);
  if (!/^mailto:/i.test(href)) return undefined;
  const [to] = href.slice('mailto:'.length).split('?');
  try {
    return decodeURIComponent(to ?? '') || undefined;
  } catch {
    return to || undefined;
  }
}

async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * A browser takes only a `mailto:` link to a mail app, and where none is set
 * up (most desktops) it does nothing visible and cannot tell the page so: the
 * address is shown as well, with a way to copy it.
 */
export function useContactLink(address: string): ContactLink {
  const [shown, setShown] = useState(false);
  const mail = mailAddressOf(address);
  return {
    open: () => {
      void openExternalUrl(contactHref(address));
      if (mail) setShown(true);
    },
    notice: shown && mail ? { text: `Write to ${mail}`, copy: () => copyText(mail) } : undefined,
    dismiss: () => setShown(false),
  };
}
