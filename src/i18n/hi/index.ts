// Every Hindi text, one chunk fetched the first time Hindi is shown; English is built in.
import { format } from './format';
import { languageSwitch } from './language-switch';
import { shell } from './shell';

export const hi = { format, languageSwitch, shell };
