import type { ExternalLinks } from './types';

/**
 * Web links open in a new tab, cut off from this page; a "mailto:" address
 * goes through a link click, which hands it to the browser's mail handler.
 */
export const externalLinks = {
  openExternal: async (url) => {
    if (url.startsWith('mailto:')) {
      const link = document.createElement('a');
      link.href = url;
      link.rel = 'noopener noreferrer';
      link.click();
      return true;
    }
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  },
} satisfies ExternalLinks;
