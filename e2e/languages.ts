// The two interface languages the browser tests run each road in, with the texts many roads look
// for. Written out as a user reads them: a test never builds its expectations from the app's files.
import { after, before, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_URL, openPhone, SEED_STUDENT, type Phone } from './harness';

const ENGLISH = {
  name: 'English',
  locale: undefined,
  /** Pictures keep their English names; the Hindi ones are told apart by a prefix. */
  shotPrefix: '',
  identifier: 'Email or Username',
  password: 'Password',
  login: 'Login',
  profileTab: 'Profile',
  allCourses: 'All Courses',
  coursesFound: /\d+ courses found/,
  searchCourses: 'Search courses',
  filters: 'Filters',
  fab: 'Talk with AI Career Counselor',
  interested: "I'm Interested",
  yourName: 'Your Name',
  whatsApp: 'WhatsApp Number',
  email: 'Email',
  submitInterest: 'Submit Interest',
  nameRequired: 'Name is required.',
  phoneInvalid: 'Enter a valid 10-digit mobile number.',
  emailInvalid: 'Enter a valid email address.',
  conversation: 'Conversation',
  message: 'Message',
  menu: 'Menu',
  aboutApp: 'About App',
  talkToCounselor: 'Talk to Counselor',
  requestCallback: 'Request Callback',
  notifications: 'Notifications',
  bell: /^Notifications/,
  markAll: 'Mark all',
  closeNotifications: 'Close notifications',
  close: 'Close',
  goBack: 'Go back',
  fees: 'Fees',
  counselorLogin: 'Counselor Login',
  studentLogin: 'Student Login',
  skip: 'Skip for now',
  emailAddress: 'Email Address',
  continue: 'Continue',
  invalidEmail: 'Please enter a valid email address',
  enterIdentifier: 'Please enter your email or username',
  notFound: 'Page not found',
  goHome: 'Go Home',
} as const;

const HINDI = {
  name: 'Hindi',
  locale: 'hi-IN',
  shotPrefix: 'hi-',
  identifier: 'ईमेल या यूज़रनेम',
  password: 'पासवर्ड',
  login: 'लॉगिन करें',
  profileTab: 'प्रोफ़ाइल',
  allCourses: 'सभी कोर्स',
  coursesFound: /\d+ कोर्स मिले/,
  searchCourses: 'कोर्स खोजें',
  filters: 'फ़िल्टर',
  fab: 'AI करियर काउंसलर से बात करें',
  interested: 'मुझे रुचि है',
  yourName: 'आपका नाम',
  whatsApp: 'WhatsApp नंबर',
  email: 'ईमेल',
  submitInterest: 'रुचि भेजें',
  nameRequired: 'नाम ज़रूरी है।',
  phoneInvalid: 'सही 10 अंकों का मोबाइल नंबर लिखें।',
  emailInvalid: 'सही ईमेल पता लिखें।',
  conversation: 'बातचीत',
  message: 'संदेश',
  menu: 'मेन्यू',
  aboutApp: 'ऐप के बारे में',
  talkToCounselor: 'काउंसलर से बात करें',
  requestCallback: 'कॉल बैक माँगें',
  notifications: 'सूचनाएँ',
  bell: /^सूचनाएँ/,
  markAll: 'सब पढ़ी हुई करें',
  closeNotifications: 'सूचनाएँ बंद करें',
  close: 'बंद करें',
  goBack: 'वापस जाएँ',
  fees: 'फ़ीस',
  counselorLogin: 'काउंसलर लॉगिन',
  studentLogin: 'छात्र लॉगिन',
  skip: 'अभी छोड़ें',
  emailAddress: 'ईमेल पता',
  continue: 'आगे बढ़ें',
  invalidEmail: 'कृपया सही ईमेल पता लिखें',
  enterIdentifier: 'कृपया अपना ईमेल या यूज़रनेम लिखें',
  notFound: 'पेज नहीं मिला',
  goHome: 'होम पर जाएँ',
} as const;

export type Language = typeof ENGLISH | typeof HINDI;

/** Both languages, each with the shared texts and the road's own. */
export function bilingual<E extends object, H extends object>(english: E, hindi: H) {
  return [
    { ...ENGLISH, ...english },
    { ...HINDI, ...hindi },
  ] as const;
}

/** Signs the seeded student in on the student login, in the page's language, until the tabs show. */
export async function signInAs(page: Page, L: Language): Promise<void> {
  await page.goto(`${APP_URL}/student-login`);
  await page.getByRole('textbox', { name: L.identifier, exact: true }).fill(SEED_STUDENT.username);
  await page.getByLabel(L.password, { exact: true }).fill(SEED_STUDENT.password);
  await page.getByRole('button', { name: L.login, exact: true }).click();
  await page.getByRole('tab', { name: L.profileTab }).waitFor();
}

/**
 * One group of tests per language, each with a phone of its own whose browser prefers that
 * language; `prepare` readies the phone before the group's first test.
 */
export function eachLanguage<L extends Language>(
  languages: readonly L[],
  body: (texts: L, phone: Phone) => void,
  prepare?: (phone: Phone, texts: L) => Promise<void>,
): void {
  for (const texts of languages) {
    describe(`in ${texts.name}`, () => {
      let opened: Phone | undefined;
      const current = (): Phone => {
        if (!opened) throw new Error('the phone is opened before the first test');
        return opened;
      };
      // The tests hold this one object; its page is the phone's once it is open.
      const phone: Phone = {
        get browser() {
          return current().browser;
        },
        get page() {
          return current().page;
        },
        close: () => current().close(),
      };
      before(async () => {
        opened = await openPhone({ locale: texts.locale });
        await prepare?.(opened, texts);
      });
      after(() => opened?.close());
      body(texts, phone);
    });
  }
}
