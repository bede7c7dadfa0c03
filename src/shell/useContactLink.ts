import { openExternalUrl } from '@/services/links/openExternalUrl';
import type { ContactLink } from './ContactLink';

/** On phones the address goes to the system exactly as configured; nothing else is shown. */
export function useContactLink(address: string): ContactLink {
  return {
    open: () => void openExternalUrl(address),
    notice: undefined,
    dismiss: () => undefined,
  };
}
