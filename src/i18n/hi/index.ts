// Every Hindi text, one chunk fetched the first time Hindi is shown; English is built in.
import { about } from './about';
import { classroom } from './classroom';
import { common } from './common';
import { counselorLogin } from './counselor-login';
import { counselor } from './counselor';
import { courses } from './courses';
import { deleteDetails } from './delete-details';
import { demo } from './demo';
import { developer } from './developer';
import { format } from './format';
import { home } from './home';
import { landing } from './landing';
import { languageSwitch } from './language-switch';
import { leadConsent } from './lead-consent';
import { leadForm } from './lead-form';
import { loginChoice } from './login-choice';
import { notifications } from './notifications';
import { profile } from './profile';
import { services } from './services';
import { shell } from './shell';
import { studentLogin } from './student-login';
import { webView } from './web-view';

/**
 * The shorthand entries make each import's name the key, and that key has to equal the group id
 * given to text() in English: counselorLogin here belongs to text('counselorLogin'), though its
 * file is counselor-login. Renaming an import therefore changes the key. A new group needs both an
 * import and an entry, or its Hindi stays out of this object.
 */
export const hi = {
  about,
  classroom,
  common,
  counselorLogin,
  counselor,
  courses,
  deleteDetails,
  demo,
  developer,
  format,
  home,
  landing,
  languageSwitch,
  leadConsent,
  leadForm,
  loginChoice,
  notifications,
  profile,
  services,
  shell,
  studentLogin,
  webView,
};
