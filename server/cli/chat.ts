/**
 * Talk to the reference counselor in a terminal, on the catalogue of the database:
 *   npm run chat
 * Shows each reply, the options (type the number or the words), the course cards with their match
 * quality, and the facts understood so far. "/new" starts a new chat, "/quit" (or Ctrl-D) ends.
 * Lines can be piped in as well: each is echoed, so the output reads as a transcript.
 * Reaches DATABASE_URL (PostgreSQL) or else the SQLite file at DATABASE_PATH.
 */
import { createInterface } from 'node:readline';

import type { ChatTurn } from '../../src/contract';
import { type CatalogueCourse, readCatalogue } from '../catalogue';
import { type ChatReply, type ChatState, type CounselorCourse, respond } from '../chat/engine';
import { EXAM_INFO } from '../chat/exam-table';
import { openDatabase } from '../db';
import { seedCourses } from '../seed';
import type { Environment } from '../settings';

const WINDOW = 5;
const indianDigits = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });
const rupees = (text: string) => `₹${indianDigits.format(Number(text))}`;

/** The facts the counselor holds, in one line. */
export function describeFacts(state: ChatState): string {
  const facts: string[] = [];
  if (state.exam)
    facts.push(`exam ${state.exam}${state.exam_key ? ` (${EXAM_INFO[state.exam_key].name})` : ''}`);
  if (state.language) facts.push(`language ${state.language}`);
  if (state.mode) facts.push(`mode ${state.mode}`);
  if (state.min_price || state.max_price) {
    facts.push(`budget ${state.min_price ? `${state.min_price}–` : 'up to '}${state.max_price ?? 'any'}`);
  }
  if (state.cheapest) facts.push('cheapest first');
  if (state.not_language) facts.push(`not ${state.not_language.join(', ')}`);
  if (state.not_mode) facts.push(`not ${state.not_mode.join(', ')}`);
  if (state.qualification) facts.push(`qualification ${state.qualification}`);
  if (state.age) facts.push(`age ${state.age}`);
  if (state.callback) facts.push('callback asked');
  return facts.length ? facts.join('; ') : 'nothing yet';
}

/** The lines that show a reply's new entries, its cards and its options. */
export function describeReply(reply: ChatReply, sent: number): string[] {
  const lines = reply.messages.slice(sent).map((turn) => `Counselor: ${turn.content}`);
  if (reply.action === 'recommend') {
    for (const course of reply.recommendations) {
      const full =
        Number(course.price) > Number(course.discounted_price) ? ` (was ${rupees(course.price)})` : '';
      lines.push(
        `  [card, ${reply.match_quality}] #${course.id} ${course.name}: ${rupees(course.discounted_price)}${full}, ${course.language}, ${course.mode}, starts ${course.next_batch_date || course.start_date}`,
        `      ${course.rationale}`,
      );
    }
    if (!reply.question) {
      lines.push(`  (In the app, “Talk to Counselor” under the card asks for a callback about it.)`);
    }
  }
  reply.question?.options.forEach((option, index) => lines.push(`  ${index + 1}) ${option}`));
  const state = (reply.messages.at(-1)?.state ?? {}) as ChatState;
  lines.push(`  facts: ${describeFacts(state)}`);
  return lines;
}

/** Plays a conversation from the opening over the lines typed, as the app would send them. */
export async function talk(
  lines: AsyncIterable<string>,
  catalogue: CounselorCourse[],
  print: (line: string) => void,
  echo: boolean,
): Promise<void> {
  let reply = respond([], catalogue);
  for (const line of describeReply(reply, 0)) print(line);
  for await (const raw of lines) {
    const typed = raw.trim();
    if (!typed) continue;
    if (typed === '/quit') break;
    if (echo) print(`You: ${typed}`);
    if (typed === '/new') {
      reply = respond([], catalogue);
      for (const line of describeReply(reply, 0)) print(line);
      continue;
    }
    // A number picks that option, sent as its words like a tap in the app.
    const options = reply.question?.options ?? [];
    const picked = /^\d+$/.test(typed) ? options[Number(typed) - 1] : undefined;
    const window: ChatTurn[] = [...reply.messages, { role: 'user', content: picked ?? typed }].slice(-WINDOW);
    reply = respond(window, catalogue);
    for (const line of describeReply(reply, window.length)) print(line);
  }
}

export async function run(env: Environment, print: (line: string) => void): Promise<number> {
  const { db } = await openDatabase({
    url: env.DATABASE_URL?.trim(),
    schema: env.DATABASE_SCHEMA?.trim() || undefined,
    path: env.DATABASE_PATH?.trim() || 'data/app.db',
    poolSize: 1,
  });
  let catalogue: CatalogueCourse[];
  try {
    catalogue = await readCatalogue(db);
  } finally {
    await db.destroy();
  }
  if (!catalogue.length) {
    print('The catalogue is empty: talking over the demo catalogue (the twelve seed courses).');
    catalogue = seedCourses;
  }
  print(`${catalogue.length} courses. Type a message, or an option's number; /new starts again, /quit ends.`);
  const input = createInterface({ input: process.stdin, terminal: false });
  await talk(input, catalogue, print, !process.stdin.isTTY);
  input.close();
  return 0;
}

if (require.main === module) {
  run(process.env, (line) => console.log(line)).then(
    (code) => (process.exitCode = code),
    (error: Error) => {
      console.error(`The chat failed: ${error.message}`);
      process.exitCode = 1;
    },
  );
}
