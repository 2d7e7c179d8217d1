import type { ExternalLinks } from './types';

/** Test double: records every address it was asked to open; `refuses` makes it answer false. */
export const fakeExternalLinks = {
  opened: [] as string[],
  refuses: false,
  reset() {
    this.opened = [];
    this.refuses = false;
  },
};

export const externalLinks = {
  openExternal: async (url) => {
    fakeExternalLinks.opened.push(url);
    return !fakeExternalLinks.refuses;
  },
} satisfies ExternalLinks;
