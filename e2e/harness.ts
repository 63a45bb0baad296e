import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { waitForApp } from './app-ready';

export { waitForApp };

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the browser tests with "npm run test:browser"`);
  return value;
}

export const APP_URL = required('E2E_APP_URL', process.env.E2E_APP_URL);
export const API_URL = required('E2E_API_URL', process.env.E2E_API_URL);
export const DB_PATH = required('E2E_DB_PATH', process.env.E2E_DB_PATH);

export const SEED_STUDENT = {
  username: 'student',
  email: 'student@palvoren.example',
  password: process.env.SEED_PASSWORD ?? 'Student@123',
};

export const SCREENSHOTS = resolve(__dirname, '..', 'test-output', 'screenshots');

const FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

export interface Phone {
  browser: Browser;
  page: Page;
  close(): Promise<void>;
}

export interface PhoneOptions {
  /** The browser's language (`navigator.languages`, Accept-Language), such as 'hi-IN'. */
  locale?: string;
}

/** A fresh browser with one phone-sized page (390 × 844). */
export async function openPhone({ locale }: PhoneOptions = {}): Promise<Phone> {
  const browser = await chromium.launch({
    executablePath: required('CHROMIUM_PATH', process.env.CHROMIUM_PATH),
    args: FLAGS,
    // The sandbox cannot run as root; everyone else keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale,
  });
  const page = await context.newPage();
  // Each route's HTML is drawn before the app's script has run: a test acts on the live app.
  const goto = page.goto.bind(page);
  const reload = page.reload.bind(page);
  page.goto = async (...args) => {
    const response = await goto(...args);
    await waitForApp(page);
    return response;
  };
  page.reload = async (...args) => {
    const response = await reload(...args);
    await waitForApp(page);
    return response;
  };
  return { browser, page, close: () => browser.close() };
}

/** No internet here: a local stand-in answers for the video embed of the demo page. */
export async function standInVideo(page: Page): Promise<void> {
  await page.route('https://www.youtube-nocookie.com/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<html><body>video</body></html>' }),
  );
}

export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  const path = join(SCREENSHOTS, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** The latest one-time code the backend's development outbox holds for an address. */
export async function readOutboxCode(email: string): Promise<string> {
  const response = await fetch(`${API_URL}/dev/outbox?email=${encodeURIComponent(email)}`);
  if (!response.ok) throw new Error(`no code in the outbox for ${email} (${response.status})`);
  const body = (await response.json()) as { code: string };
  return body.code;
}

export interface StoredLead {
  name: string;
  email: string;
  phone_number: string;
  remarks: string;
  flag: string;
  created_at: string;
}

/** Leads as the backend stored them, newest first (read straight from its database). */
export async function listLeads(): Promise<StoredLead[]> {
  const { default: Database } = await import('better-sqlite3');
  const db = new Database(DB_PATH, { readonly: true, fileMustExist: true });
  try {
    return db
      .prepare('SELECT name, email, phone_number, remarks, flag, created_at FROM leads ORDER BY id DESC')
      .all() as StoredLead[];
  } finally {
    db.close();
  }
}

/** Signs the seeded student in on the student login and waits for the dashboard's tabs. */
export async function signInStudent(page: Page): Promise<void> {
  await page.goto(`${APP_URL}/student-login`);
  await page.getByLabel('Email or Username').fill(SEED_STUDENT.username);
  await page.getByLabel('Password', { exact: true }).fill(SEED_STUDENT.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByText('All Courses', { exact: true }).first().waitFor();
}
