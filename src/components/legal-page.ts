import { router } from 'expo-router';

import { config } from '@/config';

/** The institute's legal pages, under its website's address. */
const LEGAL_PATHS = { privacy: 'privacy-policy/', terms: 'terms-and-conditions/' } as const;

export type LegalPage = keyof typeof LEGAL_PATHS;

/** Opens a legal page in the in-app web view, under the given title. */
export function openLegalPage(page: LegalPage, title: string): void {
  router.push({
    pathname: '/(root)/web-view',
    params: { url: `${config.WEBSITE_URL}${LEGAL_PATHS[page]}`, title },
  });
}
