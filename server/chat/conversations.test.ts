/**
 * How aspirants and parents actually write: exams by name, questions about a course, exams the
 * institute does not teach, ranking by fit, and the language of the reply.
 */
import { seedCourses } from '../seed';
import { type ChatReply, respond } from './engine';

/**
 * One played turn as the checks see it. The opening message belongs to no turn, because play calls
 * respond for it before any user text exists.
 */
interface Turn {
  reply: ChatReply;
  /**
   * Texts the counselor wrote in answer to this one message. The user's own text and older entries
   * are left out, so a pattern cannot pass on words from an earlier turn.
   */
  added: string[];
  /**
   * Facts attached to the last message of the reply, or an empty object when that message carries
   * none.
   */
  state: Record<string, unknown>;
}

/** Plays typed or tapped turns from the opening as the app sends them (the newest five entries). */
function play(said: string[]): Turn[] {
  // An empty window produces the opening. The variable sits outside the map because each turn
  // continues from the messages of the turn before it.
  let reply = respond([], seedCourses);
  // The callback reassigns `reply`, so the texts have to be played in order. An empty list returns
  // no turns at all, which is why callers that read the last turn pass at least one text.
  return said.map((content) => {
    // The new text is appended before the cut, so it is always among the five entries kept. If the
    // last reply left 8 messages, the list grows to 9 and the oldest 4 drop out. An exam named
    // early on then reaches respond only through the state stored on a later counselor entry.
    const window = [...reply.messages, { role: 'user', content }].slice(-5);
    reply = respond(window, seedCourses);
    // The reply's messages begin with the window that was sent, so skipping `window.length`
    // entries leaves just the new ones. With the `{}` fallback a missing state fails any `state`
    // expectation that names a fact, while `absent` expectations pass.
    return {
      reply,
      added: reply.messages.slice(window.length).map((turn) => turn.content),
      state: (reply.messages.at(-1)?.state ?? {}) as Record<string, unknown>,
    };
  });
}

/**
 * What must hold after one turn. A field left out is not checked, so `{}` in a conversation merely
 * moves it along to the next message.
 */
interface Expected {
  /** Facts the counselor now holds (a part of its state). */
  state?: Record<string, unknown>;
  /** Facts it must not hold. */
  absent?: string[];
  /** The recommended ids, in order. */
  ids?: number[];
  /**
   * Id of the top card. It fails when the counselor asks a question instead of recommending, since
   * there is no top card then.
   */
  first?: number;
  /** Ids that are not recommended first. */
  notFirst?: number[];
  /**
   * Here null is a value to compare with, while leaving the field out skips the comparison.
   */
  quality?: 'exact' | 'similar' | null;
  /** Each must appear in the new texts (joined by new lines). */
  says?: RegExp[];
  /** None may appear there. */
  not?: RegExp[];
  /** Options offered (each must be among them). */
  options?: string[];
  /** The cards' reasons, in order. */
  rationales?: string[];
}

/**
 * A single character from the Devanagari block is enough, so a reply that mixes in Latin course
 * names, prices or digits still counts.
 */
const DEVANAGARI = /[\u0900-\u097f]/;
/**
 * The English part is written with a typographic apostrophe, as in the counselor's own texts. With
 * a straight one the pattern would miss the apology, and every `not` check using it would pass
 * without testing anything.
 */
const NOT_UNDERSTOOD = /didn’t quite get that|samajh nahi|समझ नहीं/i;
/**
 * Fragments of the English questions about exam, language, way of study and next step. Used under
 * `not`, they show that the counselor did not fall back to English in a Hindi or Hinglish
 * conversation. If the wording of a question changes, its fragment has to change too, or the check
 * goes blind.
 */
const ENGLISH_QUESTIONS = /Which exam|Which language|How would you like|What would you like/;

/**
 * Applies the expectations that are present to one turn and throws at the first that fails, so
 * later fields of the same turn go unreported until the earlier one is mended.
 */
function check(turn: Turn, expected: Expected) {
  const { reply, added, state } = turn;
  // Joining with line breaks lets a pattern tell one text from the next. The row asking for the
  // CGL fee and EMI uses this: the fee must stand on one line and EMI on the line right after it.
  const text = added.join('\n');
  // Ids count only when the action is `recommend`. So `ids: []` holds for a reply that asks a
  // question, and `first` cannot be met by courses attached to another kind of reply.
  const ids = reply.action === 'recommend' ? reply.recommendations.map((course) => course.id) : [];
  // A partial match: other facts may be present. An array inside must match in full, so `not_mode:
  // ['hybrid']` fails if a second mode was ruled out as well.
  if (expected.state) expect(state).toMatchObject(expected.state);
  for (const key of expected.absent ?? []) expect(state).not.toHaveProperty(key);
  if (expected.ids) expect(ids).toEqual(expected.ids);
  if (expected.first !== undefined) expect(ids[0]).toBe(expected.first);
  // This also passes when nothing is recommended, because the first id is then undefined. Rows
  // that need a card to appear must say so with `first` or `ids`.
  for (const id of expected.notFirst ?? []) expect(ids[0]).not.toBe(id);
  // Compared with undefined rather than tested for truth, so that an expected null is really
  // checked.
  if (expected.quality !== undefined) expect(reply.match_quality).toBe(expected.quality);
  for (const pattern of expected.says ?? []) expect(text).toMatch(pattern);
  for (const pattern of expected.not ?? []) expect(text).not.toMatch(pattern);
  // Order and extra options do not matter. When the reply has no question the left side is
  // undefined and the check fails, so naming options also demands that something was asked.
  if (expected.options) expect(reply.question?.options).toEqual(expect.arrayContaining(expected.options));
  if (expected.rationales) {
    // Reasons are compared whole and in card order, so both the wording and the number of cards
    // are fixed.
    expect(reply.recommendations.map((course) => course.rationale)).toEqual(expected.rationales);
  }
}

// Conversations that end with course cards shown.
const CHSL_CARDS = ['chsl', 'hindi', 'offline'];
/**
 * These answers bring up courses 3, 4 and 5 in that order, as the conversation comparing two exams
 * confirms. “Second one” therefore means course 4, the CHSL batch, and “third one” means course 5.
 * A change in ranking would shift what those rows ask about.
 */
const SSC_CARDS = ['ssc', 'No preference', 'No preference'];
/**
 * Two banking courses are shown here, and the second is the IBPS Clerk Hindi Batch. The rows with
 * “second one” depend on that order.
 */
const BANK_CARDS = ['banking', 'No preference', 'No preference'];

// In the tables with a prior list, those texts are played first to set the scene and only the
// reply to the last text is checked. An empty list means the text is the user's very first
// message.
describe('single messages', () => {
  describe('an exam named in any form', () => {
    // `exam` is the broad group a course is filed under and `exam_key` the precise exam within it.
    // The rows cover joined spelling, swapped letters, Devanagari and full names. Two of them
    // share “gd”, where the word in front decides: “army gd” gives army-agniveer and “ssc gd”
    // gives ssc-gd.
    it.each<[string[], string, Expected]>([
      [[], 'chsl', { state: { exam: 'SSC', exam_key: 'ssc-chsl' }, says: [/SSC CHSL/] }],
      [[], 'सीएचएसएल', { state: { exam_key: 'ssc-chsl' } }],
      [[], 'ssc-chsl', { state: { exam_key: 'ssc-chsl' } }],
      [[], 'chsl ka course', { state: { exam_key: 'ssc-chsl' }, not: [/We prepare aspirants/] }],
      [[], 'CHLS ki taiyari', { state: { exam_key: 'ssc-chsl' } }],
      [[], 'ssccgl', { state: { exam_key: 'ssc-cgl' } }],
      [[], 'सीजीएल की तैयारी', { state: { exam: 'SSC', exam_key: 'ssc-cgl' } }],
      [[], 'combined graduate level exam', { state: { exam_key: 'ssc-cgl' } }],
      [[], 'एनडीए', { state: { exam: 'Defence', exam_key: 'nda' } }],
      [[], 'agnivir army bharti', { state: { exam_key: 'army-agniveer' } }],
      [[], 'army gd', { state: { exam_key: 'army-agniveer' } }],
      [[], 'ssc gd', { state: { exam_key: 'ssc-gd' } }],
      [[], 'rpf si', { state: { exam: 'Railway RPF', exam_key: 'rpf-si' } }],
      [[], 'daroga banna hai', { state: { exam: 'Police', exam_key: 'police-si' } }],
      [[], 'UP Police constable', { state: { exam_key: 'up-police-constable' } }],
      [[], 'ibps clerk', { state: { exam: 'Banking', exam_key: 'ibps-clerk' } }],
      [[], 'sbi po', { state: { exam_key: 'sbi-po' } }],
    ])('%j then %p', (prior, text, expected) => {
      // The assertion after `at(-1)` holds because the text is always appended, so at least one
      // turn was played.
      check(play([...prior, text]).at(-1)!, expected);
    });
  });

  describe('a short word shared by several exams', () => {
    // A guess would send the user to the wrong courses, so the key must stay unset until they
    // choose. In the last row the doubt is between whole groups, SSC or Banking, so even `exam`
    // has to stay empty.
    it.each<[string, Expected]>([
      ['gd', { options: ['SSC GD', 'Army GD (Agniveer)'], absent: ['exam_key'], says: [/SSC GD/] }],
      ['po', { options: ['IBPS PO', 'SBI PO'], absent: ['exam_key'] }],
      ['si banna hai', { options: ['Police SI', 'RPF SI'], absent: ['exam_key'] }],
      ['जीडी', { options: ['SSC GD'], absent: ['exam_key'] }],
      ['ssc ya bank, confused hu', { options: ['SSC', 'Banking'], absent: ['exam'] }],
    ])('%p asks which one', (text, expected) => {
      check(play([text]).at(-1)!, expected);
    });

    // The choice may arrive as the tapped label, as loose typing or as the Devanagari label, and
    // all three must give the same key. “army wala” does not repeat “gd”, so it has to be
    // understood as an answer to the question just asked.
    it.each([['Army GD (Agniveer)'], ['army wala'], ['आर्मी GD (अग्निवीर)']])(
      'takes the choice %p',
      (choice) => {
        check(play(['gd', choice]).at(-1)!, { state: { exam: 'Defence', exam_key: 'army-agniveer' } });
      },
    );
  });

  describe('courses of the exam asked for come first', () => {
    // The named exam outweighs language and way of study. “UP police constable” with Hindi and
    // offline puts course 6 first as similar, although course 7 is the Hindi classroom course of
    // the same group. Likewise CGL in Hindi and online still leads with course 3, which is taught
    // in English as a hybrid.
    it.each<[string[], string, Expected]>([
      [[], 'chsl, hindi, offline', { ids: [4], quality: 'exact' }],
      [[], 'CGL, hindi, online', { first: 3, quality: 'similar' }],
      [[], 'ibps clerk, english, online', { first: 8, quality: 'exact', notFirst: [9] }],
      [[], 'ibps clerk hindi hybrid', { first: 9, quality: 'exact' }],
      [[], 'NDA, hindi, offline', { first: 10, quality: 'similar' }],
      [[], 'rpf si, hindi, online', { ids: [1], quality: 'exact' }],
      [[], 'rpf constable bilingual online', { first: 2, quality: 'exact' }],
      [['ssc gd'], 'english, online', { first: 5, quality: 'similar' }],
      [['chsl', 'No preference'], 'No preference', { first: 4, quality: 'exact' }],
      [['UP police constable'], 'hindi offline', { first: 6, quality: 'similar' }],
    ])('%j then %p', (prior, text, expected) => {
      check(play([...prior, text]).at(-1)!, expected);
    });
  });

  describe('qualification and age', () => {
    // Schooling and age limit what may lead the list. A degree still in progress counts as 12th,
    // but a final-year student counts as a graduate, and “graduate nahi hoon” must not be read as
    // having a degree. For the army, 19 leads to course 11 as an exact match, while 17 falls below
    // the 17.5–21 range and yields no card. That reply must explain the limits instead of claiming
    // there is no course.
    it.each<[string[], string, Expected]>([
      [
        [],
        '12th pass hoon, SI banna hai',
        { state: { qualification: '12th' }, says: [/graduat/i], notFirst: [7], not: [NOT_UNDERSTOOD] },
      ],
      [[], '10th pass, chsl', { state: { qualification: '10th' }, says: [/12th/] }],
      [['chsl', 'hindi'], 'offline, main 10th pass hoon', { notFirst: [4], says: [/12th/] }],
      [['army', 'hindi'], 'offline, 10th pass, age 19', { first: 11, quality: 'exact', state: { age: 19 } }],
      [['army', 'No preference'], 'No preference, 10th pass', { first: 11, not: [/NDA Written/] }],
      [[], 'I am 25, NDA', { state: { age: 25 }, says: [/age/i], notFirst: [10] }],
      [['cgl', 'english'], 'hybrid, graduate hoon', { ids: [3], quality: 'exact' }],
      [
        [],
        'B.Sc kar chuka hoon, bank po ibps',
        { state: { qualification: 'graduate', exam_key: 'ibps-po' } },
      ],
      [
        ['police si', 'hindi', 'offline'],
        'main graduate nahi hoon',
        { state: { qualification: '12th' }, notFirst: [7], says: [/graduation zaroori/] },
      ],
      [['graduation kar raha hoon'], 'cgl', { state: { qualification: '12th' }, says: [/graduat/] }],
      [[], '12 pass hu ssc gd krna h', { state: { qualification: '12th', exam_key: 'ssc-gd' } }],
      [
        [],
        'beti graduation final year mein hai, bank clerk',
        { state: { qualification: 'graduate' }, options: ['IBPS Clerk'] },
      ],
      [
        [],
        '12th pass, bank clerk',
        {
          says: [/IBPS Clerk and SBI Clerk need a graduation degree/],
          options: ['SSC CHSL', 'UP Police Constable'],
        },
      ],
      [
        ['mera beta 17 saal ka hai, 10th pass, army me jana chahta hai', 'hindi'],
        'offline',
        {
          ids: [],
          state: { exam: 'Defence' },
          says: [/12th pass/, /17\.5–21/, /counselor/],
          not: [/koi course nahi hai/],
        },
      ],
    ])('%j then %p', (prior, text, expected) => {
      check(play([...prior, text]).at(-1)!, expected);
    });
  });

  describe('numbers that are not a budget', () => {
    // Salary, income, age, phone number, course length and marks must not become a price limit,
    // since a wrong limit would hide courses. A bare 5000 is taken as a budget, but a bare 2027 is
    // not, as it reads like a year.
    it.each<[string, Expected]>([
      ['papa ki salary 25000 hai', { absent: ['max_price', 'min_price'] }],
      ['family income 300000 per year', { absent: ['max_price'] }],
      ['meri age 21 hai', { absent: ['max_price'], state: { age: 21 } }],
      ['mera number 9876543210 hai', { absent: ['max_price'] }],
      ['2 saal ka course chahiye', { absent: ['max_price'] }],
      ['class 12 mein 85 percent aaye', { absent: ['max_price'] }],
      ['budget 5000 hai', { state: { max_price: 5000 } }],
      ['5000', { state: { max_price: 5000 } }],
      ['2027', { absent: ['max_price'] }],
    ])('%p', (text, expected) => {
      // The exam is given first, so each number arrives in the middle of a conversation, where a
      // bare figure could be mistaken for an answer.
      check(play(['ssc', text]).at(-1)!, expected);
    });
  });

  describe('questions about the course just shown or named', () => {
    // CHSL_CARDS leaves course 4 alone on screen, so “iska” has one possible meaning, and an
    // answer starting a price range at ₹1,499 would be about the wrong thing. The 18% agrees with
    // the two fees: ₹1,000 off ₹5,499 is about 18.2%. Questions on EMI, hostel, refund or
    // scholarship must lead to the counselor instead of an apology for not understanding.
    it.each<[string[], string, Expected]>([
      [CHSL_CARDS, 'iska batch kab se hai?', { says: [/15 Feb 2027/], not: [NOT_UNDERSTOOD, /₹1,499 to/] }],
      [CHSL_CARDS, 'what time are the classes?', { says: [/08:00 AM – 10:00 AM/] }],
      [CHSL_CARDS, 'kitne din ka access milega?', { says: [/180 din/] }],
      [CHSL_CARDS, 'fee kitni hai?', { says: [/₹4,499/, /₹5,499/], not: [/₹1,499 to/] }],
      [CHSL_CARDS, 'is it in hindi?', { says: [/Hindi/] }],
      [CHSL_CARDS, 'online hai kya?', { says: [/Offline \(Classroom\)/] }],
      [CHSL_CARDS, 'what does it include?', { says: [/Typing Practice Lab/] }],
      [CHSL_CARDS, 'iski duration kitni hai', { says: [/180 din/] }],
      [
        CHSL_CARDS,
        'EMI milega?',
        { says: [/counselor/i], options: ['Counselor se baat karein'], not: [NOT_UNDERSTOOD] },
      ],
      [CHSL_CARDS, 'hostel facility hai?', { says: [/counselor/i], not: [NOT_UNDERSTOOD] }],
      [
        CHSL_CARDS,
        'what is your refund policy?',
        { says: [/counselor will confirm/i], not: [NOT_UNDERSTOOD] },
      ],
      [CHSL_CARDS, 'any extra discount?', { says: [/18%/, /counselor/i] }],
      [SSC_CARDS, 'what is the fee of the CHSL one?', { says: [/₹4,499/], not: [/₹10,999/] }],
      [SSC_CARDS, 'second one ka timing?', { says: [/08:00 AM – 10:00 AM/], not: [/05:00 PM/] }],
      [SSC_CARDS, 'third one kab start hoga', { says: [/1 Jan 2027/] }],
      [SSC_CARDS, 'when does the next batch start?', { says: [/11 Jan 2027/] }],
      [SSC_CARDS, 'CGL ya CHSL, kaunsa better?', { says: [/₹10,999/, /₹4,499/, /English/, /Hindi/] }],
      [
        [],
        'CGL vs CHSL, which is better?',
        { says: [/SSC CGL Foundation/, /SSC CHSL Target Batch/, /Hybrid/] },
      ],
      [[], 'CHSL ki fees kitni hai?', { says: [/₹4,499/], not: [/₹1,499 to/] }],
      [[], 'cgl ki fees kitni hai aur emi milega?', { says: [/fees ₹10,999 hai[^\n]*\n[^\n]*EMI/] }],
      [['सीएचएसएल', 'हिंदी', 'ऑफलाइन'], 'इसकी फीस कितनी है?', { says: [/₹4,499/, DEVANAGARI] }],
      [BANK_CARDS, 'iska demo hai?', { says: [/Watch Demo/] }],
      [BANK_CARDS, 'scholarship milegi?', { says: [/counselor/i], not: [NOT_UNDERSTOOD] }],
      [CHSL_CARDS, 'thanks', { says: [/welcome/i], not: [NOT_UNDERSTOOD] }],
      [SSC_CARDS, 'second one', { says: [/SSC CHSL Target Batch costs ₹4,499/, /Offline \(Classroom\)/] }],
      [
        [...BANK_CARDS, 'second one'],
        'does it have mock tests?',
        { says: [/IBPS Clerk Hindi Batch/], not: [/Bank PO/] },
      ],
      [['ssc'], 'ok', { says: [/Which language/], not: [NOT_UNDERSTOOD] }],
    ])('%j then %p', (prior, text, expected) => {
      // Card contents are not part of the checked texts, so a date or fee has to be spoken in the
      // answer itself.
      check(play([...prior, text]).at(-1)!, expected);
    });
  });

  describe('exams the institute does not teach', () => {
    // The reply must name the exam asked about and must not congratulate the user on it. Where a
    // taught exam is close, its course is offered at once as similar: IAS leads to course 12 and
    // CDS to course 10. For NEET and JEE nothing is close, so no card may appear. MTS belongs to
    // SSC, a group that is taught, yet it still counts only as similar.
    it.each<[string, Expected]>([
      ['CAT ki coaching milegi?', { says: [/CAT/], not: [/Great choice/, NOT_UNDERSTOOD], absent: ['exam'] }],
      ['IAS ke liye course?', { says: [/IAS/], first: 12, quality: 'similar', not: [/Great choice/] }],
      ['UPSC civil services preparation', { says: [/UPSC/], first: 12, quality: 'similar' }],
      ['NEET ki tayari', { says: [/NEET/], ids: [], not: [NOT_UNDERSTOOD] }],
      ['JEE mains coaching', { says: [/JEE/], ids: [] }],
      ['नीट की तैयारी', { says: [/NEET|नीट/, DEVANAGARI], ids: [] }],
      ['Do you teach IELTS?', { says: [/IELTS/], not: [/Great choice/] }],
      ['CLAT', { says: [/CLAT/], absent: ['exam'] }],
      ['MBA entrance', { says: [/MBA|CAT/], absent: ['exam'] }],
      ['CDS', { says: [/CDS/], quality: 'similar', first: 10 }],
      ['ssc mts', { says: [/MTS/], quality: 'similar' }],
    ])('%p', (text, expected) => {
      check(play([text]).at(-1)!, expected);
    });
  });

  describe('ranking by fit', () => {
    // Asking for something cheap sets the `cheapest` wish and must not invent a price limit.
    // Refusals are stored apart from choices, in `not_mode` and `not_language`. Ruling out the
    // classroom also rules out hybrid, so SSC in English leaves only course 5, which is bilingual.
    // When CGL leaves nothing that fits, all three SSC courses return as similar, the CGL one
    // first, each reason naming what is not met.
    it.each<[string[], string, Expected]>([
      [SSC_CARDS, 'sasta wala dikhao', { first: 5 }],
      [BANK_CARDS, 'kam fees wala', { first: 9, state: { cheapest: true }, absent: ['max_price'] }],
      [[], 'cheapest banking course, any language, any mode', { first: 9 }],
      [['ssc', 'hindi'], 'hybrid nahi chahiye', { notFirst: [3], state: { not_mode: ['hybrid'] } }],
      [SSC_CARDS, 'not hindi medium', { notFirst: [4], state: { not_language: ['hindi'] } }],
      [
        ['police', 'hindi'],
        'no classroom, I work',
        { first: 6, quality: 'exact', state: { not_mode: ['offline'] } },
      ],
      // A hybrid course has classroom days too.
      [['ssc', 'english'], 'no classroom please', { ids: [5], quality: 'exact' }],
      [
        ['cgl', 'english'],
        'no classroom, I work during the day',
        {
          ids: [3, 5, 4],
          quality: 'similar',
          rationales: [
            'Close to what you asked: prepares you for SSC CGL, taught in English; Hybrid (Online + Offline), which you ruled out.',
            'Close to what you asked: taught in Bilingual (Hindi/English); prepares you for SSC GD rather than SSC CGL.',
            'Unlike what you asked: prepares you for SSC CHSL rather than SSC CGL, taught in Hindi rather than English, Offline (Classroom), which you ruled out.',
          ],
        },
      ],
      [['banking', 'english'], 'online, under 7000', { ids: [8], quality: 'exact' }],
    ])('%j then %p', (prior, text, expected) => {
      check(play([...prior, text]).at(-1)!, expected);
    });
  });

  describe('the reply in the user’s language', () => {
    // The reply follows the script and vocabulary of the user's sentences. A bare “Hindi” or
    // “online” after a Hinglish message is an answer to a question, so the reply stays Hinglish,
    // and “asdf” after Devanagari gets a Devanagari answer. A full English sentence does switch
    // the language.
    it.each<[string[], string, Expected]>([
      [[], 'I want to prepare for SSC', { says: [/Which language/] }],
      [[], 'mujhe ssc ki taiyari karni hai', { says: [/kis bhasha/], not: [ENGLISH_QUESTIONS] }],
      [[], 'मुझे एसएससी की तैयारी करनी है', { says: [/किस भाषा/], not: [ENGLISH_QUESTIONS], options: ['हिंदी'] }],
      [['mujhe police ki taiyari karni hai'], 'Hindi', { says: [/Padhai kaise/], not: [ENGLISH_QUESTIONS] }],
      [['पुलिस की तैयारी'], 'हिंदी', { options: ['ऑनलाइन (लाइव + रिकॉर्डेड)'], not: [ENGLISH_QUESTIONS] }],
      [
        ['पुलिस की तैयारी', 'हिंदी'],
        'ऑनलाइन (लाइव + रिकॉर्डेड)',
        { first: 6, says: [DEVANAGARI], not: [ENGLISH_QUESTIONS] },
      ],
      [['police chahiye', 'Hindi'], 'online', { first: 6, not: [ENGLISH_QUESTIONS, /Here is the course/] }],
      [
        ['police chahiye', 'hindi', 'online'],
        'counselor se baat karni hai',
        { first: 6, says: [/call/i], not: [/Sure! Tap/] },
      ],
      [['मुझे पुलिस की तैयारी करनी है'], 'asdf', { says: [DEVANAGARI], not: [/Sorry, I didn’t/] }],
      [['mujhe bank ki taiyari karni hai'], 'I prefer English actually', { says: [/How would you like/] }],
    ])('%j then %p', (prior, text, expected) => {
      check(play([...prior, text]).at(-1)!, expected);
    });
  });
});

describe('no repeats', () => {
  it('neither recommends again nor apologises when a known budget is said again', () => {
    // The budget is given before the other answers, so by the fourth message everything is known
    // and the cards appear. The fifth message repeats a fact already held.
    const turns = play(['ssc', 'budget 5000', 'hindi', 'offline', 'budget 5000 hai']);
    expect(turns[3].reply.action).toBe('recommend');
    expect(turns[4].reply.action).toBe('ask');
    // Comparing the whole list shows that the next-step question is the only text, with no second
    // introduction and no apology.
    expect(turns[4].added).toEqual(['Aage kya karna chahenge?']);
  });

  it('acknowledges a restated exam once and gives the overview once', () => {
    // Message 2 names the exam, so message 3 adds no new fact although it contains “courses”, the
    // word that brought the overview in message 1. Message 4 uses “course” once more, this time
    // with a language.
    const turns = play(['what courses do you have?', 'SSC', 'ssc courses', 'course in hindi']);
    expect(turns[0].added.join(' ')).toMatch(/We prepare aspirants/);
    // Neither the overview nor the praise may return here, since both were due earlier in the
    // conversation.
    expect(turns[2].added.join(' ')).not.toMatch(/We prepare aspirants|Great choice/);
    expect(turns[3].added.join(' ')).not.toMatch(/We prepare aspirants/);
  });
});

// Each turn: what the user says, then what must hold after the counselor's reply.
const CONVERSATIONS: [string, [string, Expected][]][] = [
  [
    'short answers reach a recommendation and a fee answer',
    [
      ['cgl', { state: { exam_key: 'ssc-cgl' }, says: [/Which language/] }],
      ['eng', { state: { language: 'english' }, says: [/How would you like/] }],
      ['hybrid', { ids: [3], quality: 'exact' }],
      ['fee?', { says: [/₹10,999/], not: [/Which language/] }],
      ['ok call me', { ids: [3], says: [/SSC CGL Foundation/] }],
    ],
  ],
  [
    'a Hinglish parent asking about a son',
    [
      [
        'beta 12th pass hai, SSC karna chahta hai',
        { state: { exam: 'SSC', qualification: '12th' }, says: [/kis bhasha/] },
      ],
      ['hindi', { says: [/Padhai kaise/] }],
      ['offline', { first: 4, not: [/SSC CGL Foundation/] }],
      ['iski fees?', { says: [/₹4,499/] }],
      ['EMI ho jayega?', { says: [/counselor/i], options: ['Counselor se baat karein'] }],
      ['Counselor se baat karein', { ids: [4], says: [/SSC CHSL Target Batch/] }],
    ],
  ],
  [
    'Devanagari from first word to a callback',
    [
      ['नमस्ते', { says: [DEVANAGARI], not: [ENGLISH_QUESTIONS] }],
      ['मुझे दरोगा बनना है', { state: { exam_key: 'police-si' }, says: [/किस भाषा/] }],
      ['हिंदी', { says: [/किस तरह/] }],
      ['कोई भी', { first: 7, says: [DEVANAGARI], not: [ENGLISH_QUESTIONS] }],
      ['काउंसलर से बात करें', { ids: [7], says: [/Police Sub-Inspector Classroom Program/, DEVANAGARI] }],
    ],
  ],
  [
    'an ambiguous "gd" resolved, then a question about the course',
    [
      ['gd ki taiyari', { options: ['SSC GD', 'Army GD (Agniveer)'] }],
      ['SSC GD', { state: { exam_key: 'ssc-gd' } }],
      ['koi bhi', { says: [/Padhai kaise/] }],
      ['recorded', { ids: [5], quality: 'exact' }],
      ['kitne din ka access?', { says: [/180 din/] }],
    ],
  ],
  [
    'a change of mind from CGL to CHSL',
    [
      ['CGL', { state: { exam_key: 'ssc-cgl' } }],
      ['hindi', {}],
      ['offline', { first: 3, quality: 'similar' }],
      ['actually CHSL', { state: { exam_key: 'ssc-chsl' }, ids: [4], quality: 'exact' }],
      ['talk to a counselor', { ids: [4] }],
    ],
  ],
  [
    'an exam not taught, then one that is',
    [
      ['CAT coaching?', { says: [/CAT/], absent: ['exam'] }],
      ['ok then bank po', { options: ['IBPS PO', 'SBI PO'] }],
      ['IBPS PO', { state: { exam_key: 'ibps-po' } }],
      ['english', {}],
      ['online', { ids: [8], quality: 'exact' }],
    ],
  ],
  [
    'too little schooling for the exam asked',
    [
      ['12th pass hoon', { state: { qualification: '12th' } }],
      ['SI banna hai', { says: [/graduat/i] }],
      ['UP Police Constable', { state: { exam_key: 'up-police-constable' } }],
      ['hindi', {}],
      ['online', { ids: [6], quality: 'exact' }],
    ],
  ],
  [
    'a budget with an income beside it',
    [
      ['banking', { state: { exam: 'Banking' } }],
      ['papa ki salary 25000 hai, budget 4000 tak', { state: { max_price: 4000 } }],
      ['hindi', {}],
      ['koi bhi', { first: 9, quality: 'exact' }],
      ['second one?', { not: [NOT_UNDERSTOOD] }],
    ],
  ],
  [
    'ruling out a way of study after the cards',
    [
      ['police', {}],
      ['hindi', {}],
      ['No preference', { ids: [6, 7] }],
      ['classroom nahi chahiye, job karta hoon', { first: 6, state: { not_mode: ['offline'] } }],
      ['theek hai, iska timing?', { says: [/04:00 PM – 06:00 PM/] }],
    ],
  ],
  [
    'comparing two exams',
    [
      ['ssc', {}],
      ['No preference', {}],
      ['No preference', { ids: [3, 4, 5] }],
      ['CGL ya CHSL, kaunsa better?', { says: [/SSC CGL Foundation/, /SSC CHSL Target Batch/] }],
      ['CHSL wala kab start hoga?', { says: [/15 Feb 2027/] }],
      ['call back karo', { ids: [4] }],
    ],
  ],
  [
    'the cheapest, then another question',
    [
      ['railway ka sasta course', { state: { exam: 'Railway RPF', cheapest: true } }],
      ['No preference', {}],
      ['No preference', { first: 2 }],
      ['what time are the classes?', { says: [/06:00 AM – 07:30 AM/] }],
      ['hostel?', { says: [/counselor/i] }],
    ],
  ],
  [
    'an English speaker who stays in English after tapping',
    [
      ['Hi, I want to join the NDA coaching', { state: { exam_key: 'nda' }, says: [/Which language/] }],
      ['English', { says: [/How would you like/] }],
      ['Online (Live + Recorded)', { ids: [10], quality: 'exact' }],
      ['is there a refund if I leave?', { says: [/counselor will confirm/i] }],
      ['Talk to a counselor', { ids: [10], says: [/NDA Written Exam Batch/] }],
    ],
  ],
  [
    'an IAS aspirant offered the nearest fit',
    [
      ['IAS banna hai', { says: [/IAS/], first: 12, quality: 'similar' }],
      ['state psc bhi chalega', { state: { exam_key: 'state-psc' } }],
      ['No preference', {}],
      ['No preference', { first: 12, quality: 'exact' }],
    ],
  ],
];

// Unlike the tables above, every turn is checked here, so a slip in the middle shows up even when
// the ending is right.
describe('whole conversations', () => {
  it.each(CONVERSATIONS)('%s', (_name, turns) => {
    // The whole conversation is played once before any check runs. Replaying it for each turn
    // would give the same windows at a higher cost.
    const played = play(turns.map(([text]) => text));
    // Expectations pair with played turns by position, which works because play returns one turn
    // per text.
    turns.forEach(([text, expected], index) => {
      try {
        check(played[index], expected);
      } catch (error) {
        // A bare failure would not say which message caused it, so the text and its position,
        // counted from 1, are put in front. The original message is kept because it holds the
        // expected and received values. Throwing also ends the loop, so only the first failing
        // turn is reported.
        throw new Error(`after "${text}" (turn ${index + 1}): ${(error as Error).message}`);
      }
    });
  });
});
