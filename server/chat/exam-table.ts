/**
 * What the counselor knows of each exam: how aspirants write it, its category in the catalogue and
 * who may sit it; short words shared by several exams; and common exams the institute does not teach.
 */
import type { ExamKey, Qualification } from '../exams';
import type { Exam } from './lexicon';

/**
 * One row of EXAM_INFO. The table is a Record over ExamKey, so a new key does not compile until it
 * has a row here. The engine reads a row to tie an exam to its category and to word a refusal.
 * `ages` may be absent, as for tet, yet `barred` spreads it unchecked when the bar is 'age', so
 * that bar must be reported only for an exam that has limits. Limits may be fractional: nda runs
 * from 16.5 to 19.5.
 */
export interface ExamInfo {
  /** The name shown, in Latin letters and in Devanagari. */
  name: string;
  /**
   * Required even where it equals `name`, as for 'RPF SI': `examName` returns this field as it
   * stands when its flag is true and does not fall back to `name`, so an empty text here would
   * reach the user as a blank exam name.
   */
  devanagari: string;
  /**
   * Must agree with the `exam` held in the chat state: `apply` drops `exam_key` as soon as the two
   * differ. It also settles ambiguous words. Given police-si and rpf-si with 'Police' already
   * chosen, `settle` keeps one key and returns it. Given ibps-po and sbi-po, both 'Banking', two
   * keys remain, so it returns undefined and the user is asked. Moving an exam to another category
   * therefore changes which questions are asked.
   */
  category: Exam;
  /** Normalised phrases that name it (lower case, spaces between words). */
  aliases: string[];
  /** The least schooling the exam asks for. */
  qualification: Qualification;
  /** The usual age limits (general category, before relaxations). */
  ages?: [number, number];
}

// prettier-ignore
export const EXAM_INFO: Record<ExamKey, ExamInfo> = {
  'rpf-constable': {
    name: 'RPF Constable', devanagari: 'RPF कांस्टेबल', category: 'Railway RPF', qualification: '10th', ages: [18, 28],
    aliases: ['rpf constable', 'railway constable', 'railway police constable', 'आरपीएफ कांस्टेबल', 'rpf sipahi'],
  },
  'rpf-si': {
    name: 'RPF SI', devanagari: 'RPF SI', category: 'Railway RPF', qualification: 'graduate', ages: [20, 28],
    aliases: ['rpf si', 'rpf sub inspector', 'railway si', 'आरपीएफ एसआई', 'rpf daroga'],
  },
  'rrb-ntpc': {
    name: 'RRB NTPC', devanagari: 'RRB NTPC', category: 'Railway RPF', qualification: '12th', ages: [18, 33],
    aliases: ['ntpc', 'rrb ntpc', 'एनटीपीसी'],
  },
  'rrb-group-d': {
    name: 'RRB Group D', devanagari: 'RRB ग्रुप डी', category: 'Railway RPF', qualification: '10th', ages: [18, 33],
    aliases: ['group d', 'rrb group d', 'ग्रुप डी'],
  },
  'ssc-cgl': {
    name: 'SSC CGL', devanagari: 'SSC CGL', category: 'SSC', qualification: 'graduate', ages: [18, 32],
    aliases: ['cgl', 'ssc cgl', 'combined graduate level', 'सीजीएल', 'एसएससी सीजीएल'],
  },
  'ssc-chsl': {
    name: 'SSC CHSL', devanagari: 'SSC CHSL', category: 'SSC', qualification: '12th', ages: [18, 27],
    aliases: ['chsl', 'ssc chsl', 'combined higher secondary', 'सीएचएसएल', 'एसएससी सीएचएसएल'],
  },
  'ssc-gd': {
    name: 'SSC GD', devanagari: 'SSC GD', category: 'SSC', qualification: '10th', ages: [18, 23],
    aliases: ['ssc gd', 'ssc gd constable', 'एसएससी जीडी'],
  },
  'ssc-mts': {
    name: 'SSC MTS', devanagari: 'SSC MTS', category: 'SSC', qualification: '10th', ages: [18, 27],
    aliases: ['mts', 'ssc mts', 'multi tasking staff', 'एमटीएस'],
  },
  'ssc-cpo': {
    name: 'SSC CPO', devanagari: 'SSC CPO', category: 'SSC', qualification: 'graduate', ages: [20, 25],
    aliases: ['cpo', 'ssc cpo', 'सीपीओ'],
  },
  'up-police-constable': {
    name: 'UP Police Constable', devanagari: 'यूपी पुलिस कांस्टेबल', category: 'Police', qualification: '12th',
    ages: [18, 22],
    aliases: [
      'up police constable', 'police constable', 'up police sipahi', 'police sipahi', 'पुलिस कांस्टेबल',
      'पुलिस सिपाही', 'यूपी पुलिस कांस्टेबल',
    ],
  },
  'police-si': {
    name: 'Police SI', devanagari: 'पुलिस SI (दरोगा)', category: 'Police', qualification: 'graduate', ages: [21, 28],
    aliases: [
      'police si', 'sub inspector', 'police sub inspector', 'up si', 'daroga', 'daroga bharti', 'दरोगा',
      'पुलिस एसआई', 'सब इंस्पेक्टर',
    ],
  },
  'ibps-po': {
    name: 'IBPS PO', devanagari: 'IBPS PO', category: 'Banking', qualification: 'graduate', ages: [20, 30],
    aliases: ['ibps po', 'आईबीपीएस पीओ'],
  },
  'ibps-clerk': {
    name: 'IBPS Clerk', devanagari: 'IBPS क्लर्क', category: 'Banking', qualification: 'graduate', ages: [20, 28],
    aliases: ['ibps clerk', 'आईबीपीएस क्लर्क'],
  },
  'sbi-po': {
    name: 'SBI PO', devanagari: 'SBI PO', category: 'Banking', qualification: 'graduate', ages: [21, 30],
    aliases: ['sbi po', 'एसबीआई पीओ'],
  },
  'sbi-clerk': {
    name: 'SBI Clerk', devanagari: 'SBI क्लर्क', category: 'Banking', qualification: 'graduate', ages: [20, 28],
    aliases: ['sbi clerk', 'एसबीआई क्लर्क'],
  },
  nda: {
    name: 'NDA', devanagari: 'NDA', category: 'Defence', qualification: '12th', ages: [16.5, 19.5],
    aliases: ['nda', 'national defence academy', 'एनडीए'],
  },
  cds: {
    name: 'CDS', devanagari: 'CDS', category: 'Defence', qualification: 'graduate', ages: [19, 25],
    aliases: ['cds', 'combined defence services', 'सीडीएस'],
  },
  afcat: {
    name: 'AFCAT', devanagari: 'AFCAT', category: 'Defence', qualification: 'graduate', ages: [20, 26],
    aliases: ['afcat', 'एफकैट'],
  },
  'army-agniveer': {
    name: 'Army GD (Agniveer)', devanagari: 'आर्मी GD (अग्निवीर)', category: 'Defence', qualification: '10th',
    ages: [17.5, 21],
    aliases: [
      'agniveer', 'agnivir', 'agniver', 'agnipath', 'army gd', 'agniveer gd', 'army agniveer', 'army gd agniveer',
      'army bharti', 'fauj bharti', 'अग्निवीर', 'आर्मी जीडी', 'सेना भर्ती',
    ],
  },
  'state-psc': {
    name: 'State PSC', devanagari: 'राज्य PSC', category: 'Other Government Exams', qualification: 'graduate',
    ages: [21, 40],
    aliases: ['state psc', 'psc', 'pcs', 'uppsc', 'bpsc', 'mppsc', 'rpsc', 'state pcs', 'पीसीएस', 'पीएससी'],
  },
  tet: {
    name: 'TET', devanagari: 'TET', category: 'Other Government Exams', qualification: '12th',
    aliases: ['tet', 'ctet', 'uptet', 'reet', 'teacher eligibility test', 'टीईटी', 'सीटीईटी'],
  },
};

/** Short words that name more than one exam: the counselor asks which is meant. */
// prettier-ignore
export const SHARED_WORDS: Record<string, ExamKey[]> = {
  gd: ['ssc-gd', 'army-agniveer'],
  'जीडी': ['ssc-gd', 'army-agniveer'],
  po: ['ibps-po', 'sbi-po'],
  'bank po': ['ibps-po', 'sbi-po'],
  'पीओ': ['ibps-po', 'sbi-po'],
  si: ['police-si', 'rpf-si'],
  'एसआई': ['police-si', 'rpf-si'],
  clerk: ['ibps-clerk', 'sbi-clerk'],
  'bank clerk': ['ibps-clerk', 'sbi-clerk'],
  'क्लर्क': ['ibps-clerk', 'sbi-clerk'],
};

/**
 * One row of UNTAUGHT, which `respond` looks up by the key in `heard.untaught`. If the message
 * names no taught exam or category as well, `untaughtReply` ends the turn: upsc leads through
 * `nearest` to the best state-psc course, marked 'similar', while a row without `nearest`, such as
 * neet, gets only the apology and the next question. The keys are plain strings, so the compiler
 * does not catch a mistyped one.
 */
export interface UntaughtExam {
  /**
   * Put into the apology unchanged in every register, since there is no Devanagari counterpart as
   * in ExamInfo. It can say more than the key does: upsc is shown as 'UPSC Civil Services (IAS)'.
   */
  name: string;
  /**
   * Phrases in either script, lower case like those of ExamInfo. The bare keys net, gate and ca
   * are not among their own aliases; net and gate are also everyday words, so listing them could
   * turn an ordinary sentence into an exam name. Keep these phrases apart from the taught exams'
   * aliases: a message heard as both gets the apology first and then goes on with the taught exam.
   */
  aliases: string[];
  /** The taught exam closest to it, offered instead (never as an exact match). */
  nearest?: ExamKey;
}

// prettier-ignore
export const UNTAUGHT: Record<string, UntaughtExam> = {
  cat: { name: 'CAT', aliases: ['cat', 'cat exam', 'mba entrance', 'mba', 'xat', 'mat exam', 'कैट'] },
  upsc: {
    name: 'UPSC Civil Services (IAS)', nearest: 'state-psc',
    aliases: ['ias', 'ips', 'upsc', 'upsc cse', 'civil services', 'civil service', 'आईएएस', 'यूपीएससी'],
  },
  neet: { name: 'NEET', aliases: ['neet', 'mbbs entrance', 'medical entrance', 'नीट'] },
  jee: { name: 'JEE', aliases: ['jee', 'jee mains', 'jee main', 'jee advanced', 'iit jee', 'engineering entrance', 'जेईई'] },
  clat: { name: 'CLAT', aliases: ['clat', 'law entrance', 'क्लैट'] },
  cuet: { name: 'CUET', aliases: ['cuet'] },
  net: { name: 'UGC NET', aliases: ['ugc net', 'csir net', 'net jrf'] },
  gate: { name: 'GATE', aliases: ['gate exam', 'gate coaching', 'gate preparation'] },
  ielts: { name: 'IELTS', aliases: ['ielts', 'toefl', 'pte'] },
  ca: { name: 'CA', aliases: ['chartered accountant', 'ca foundation', 'ca inter'] },
};

/** The name by which the reply calls an exam. */
export const examName = (key: ExamKey, devanagari: boolean) =>
  devanagari ? EXAM_INFO[key].devanagari : EXAM_INFO[key].name;
