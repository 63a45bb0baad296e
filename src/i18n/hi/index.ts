// Every Hindi text, one chunk fetched the first time Hindi is shown; English is built in.
import { common } from './common';
import { format } from './format';
import { landing } from './landing';
import { languageSwitch } from './language-switch';
import { leadConsent } from './lead-consent';
import { shell } from './shell';
import { webView } from './web-view';

export const hi = { common, format, landing, languageSwitch, leadConsent, shell, webView };
