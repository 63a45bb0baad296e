/** Development and demo data: the course catalogue of a fresh database and two accounts. Safe to run on every start. */
import { hashPassword } from './auth/passwords';
import { type CatalogueCourse, type Course, type CourseExams, publicCourse } from './catalogue';
import type { Db } from './db';

/**
 * The ids are fixed because seed() relies on them to skip rows that another instance has already
 * inserted, so each must stay unique. Prices and percentages are decimal strings, and nothing here
 * computes one from the other: 9899.00 down to 7999.00 saves 1900, which is 19.19 percent, and
 * that figure must be edited along with the prices. An empty demo_video_url means the course has
 * no video. features and exams are arrays here and become JSON text in courseRow. Editing an entry
 * does not alter a database that already holds courses.
 */
export const seedCourses: CatalogueCourse[] = [
  {
    id: 1,
    name: 'Railway RPF Complete Batch',
    description:
      'Full preparation for the RPF Constable and SI exams: every subject of the written test, plus physical efficiency guidance.',
    course_category: 'Railway RPF',
    price: '9899.00',
    discounted_price: '7999.00',
    discount_percentage: '19.19',
    start_date: '2027-01-18',
    end_date: '2027-11-18',
    duration_days: 304,
    next_batch_date: '2027-01-18',
    class_timings: '07:00 PM – 09:00 PM',
    language: 'hindi',
    mode: 'online',
    demo_video_url: 'https://www.youtube.com/watch?v=Kp3vR8nTq2M',
    features: ['Live Classes by Experts', 'Mock Tests & Practice Sets', 'PET/PST Guidance', 'Doubt Sessions'],
    exams: ['rpf-constable', 'rpf-si'],
    min_qualification: '10th',
  },
  {
    id: 2,
    name: 'RPF Constable Crash Course',
    description:
      'A 60-day revision sprint for the RPF Constable CBT with daily practice sets and full-length mocks.',
    course_category: 'Railway RPF',
    price: '2999.00',
    discounted_price: '2499.00',
    discount_percentage: '16.67',
    start_date: '2027-02-01',
    end_date: '2027-04-01',
    duration_days: 60,
    next_batch_date: '2027-02-01',
    class_timings: '06:00 AM – 07:30 AM',
    language: 'bilingual',
    mode: 'online',
    demo_video_url: 'https://youtu.be/bW7xL2qPz9A',
    features: ['Daily Practice Sets', '15 Full-Length Mocks', 'Previous Year Papers'],
    exams: ['rpf-constable'],
    min_qualification: '10th',
  },
  {
    id: 3,
    name: 'SSC CGL Foundation',
    description:
      'Tier 1 and Tier 2 preparation for SSC CGL, from the basics of quantitative aptitude to advanced English.',
    course_category: 'SSC',
    price: '12999.00',
    discounted_price: '10999.00',
    discount_percentage: '15.39',
    start_date: '2027-01-11',
    end_date: '2027-12-10',
    duration_days: 333,
    next_batch_date: '2027-01-11',
    class_timings: '05:00 PM – 07:00 PM',
    language: 'english',
    mode: 'hybrid',
    demo_video_url: 'https://www.youtube.com/embed/Xr4dN6hJw1E',
    features: [
      'Live Classes by Experts',
      'Printed Study Material',
      'Mock Tests & Practice Sets',
      'Interview Guidance',
    ],
    exams: ['ssc-cgl'],
    min_qualification: 'graduate',
  },
  {
    id: 4,
    name: 'SSC CHSL Target Batch',
    description: 'Complete CHSL course covering all four sections of Tier 1 and the descriptive paper.',
    course_category: 'SSC',
    price: '5499.00',
    discounted_price: '4499.00',
    discount_percentage: '18.19',
    start_date: '2027-02-15',
    end_date: '2027-08-14',
    duration_days: 180,
    next_batch_date: '2027-02-15',
    class_timings: '08:00 AM – 10:00 AM',
    language: 'hindi',
    mode: 'offline',
    demo_video_url: 'https://www.youtube.com/watch?v=mT8sQ1vYc5K',
    features: ['Classroom Teaching', 'Weekly Tests', 'Typing Practice Lab'],
    exams: ['ssc-chsl'],
    min_qualification: '12th',
  },
  {
    id: 5,
    name: 'SSC GD Constable Recorded Course',
    description: 'Recorded lessons for SSC GD at your own pace, with chapter tests after every lesson.',
    course_category: 'SSC',
    price: '1999.00',
    discounted_price: '1499.00',
    discount_percentage: '25.01',
    start_date: '2027-01-01',
    end_date: '2027-06-30',
    duration_days: 180,
    next_batch_date: '2027-01-01',
    class_timings: 'Flexible (Recorded)',
    language: 'bilingual',
    mode: 'self_paced',
    demo_video_url: 'https://youtu.be/Hq2cW9eRt7U',
    features: ['Recorded Video Lessons', 'Chapter-wise Tests', 'Lifetime Access to Notes'],
    exams: ['ssc-gd'],
    min_qualification: '10th',
  },
  {
    id: 6,
    name: 'UP Police Constable Complete Batch',
    description:
      'Syllabus-wise preparation for the UP Police Constable exam with current affairs and reasoning drills.',
    course_category: 'Police',
    price: '6999.00',
    discounted_price: '5999.00',
    discount_percentage: '14.29',
    start_date: '2027-01-25',
    end_date: '2027-09-24',
    duration_days: 242,
    next_batch_date: '2027-01-25',
    class_timings: '04:00 PM – 06:00 PM',
    language: 'hindi',
    mode: 'online',
    demo_video_url: 'https://www.youtube.com/watch?v=pL5zA3uNk8D',
    features: ['Live Classes by Experts', 'Monthly Current Affairs', 'Mock Tests & Practice Sets'],
    exams: ['up-police-constable'],
    min_qualification: '12th',
  },
  {
    id: 7,
    name: 'Police Sub-Inspector Classroom Program',
    description: 'Classroom program for state SI exams: law, general studies, Hindi and the physical test.',
    course_category: 'Police',
    price: '14999.00',
    discounted_price: '12999.00',
    discount_percentage: '13.33',
    start_date: '2027-03-01',
    end_date: '2028-01-31',
    duration_days: 336,
    next_batch_date: '2027-03-01',
    class_timings: '10:00 AM – 01:00 PM',
    language: 'hindi',
    mode: 'offline',
    demo_video_url: '',
    features: [
      'Classroom Teaching',
      'Law & Constitution Module',
      'Physical Training Support',
      'Weekly Tests',
    ],
    exams: ['police-si'],
    min_qualification: 'graduate',
  },
  {
    id: 8,
    name: 'Bank PO & Clerk Combo',
    description:
      'One course for IBPS and SBI PO and Clerk exams, prelims to mains, with interview preparation.',
    course_category: 'Banking',
    price: '8999.00',
    discounted_price: '6999.00',
    discount_percentage: '22.22',
    start_date: '2027-01-20',
    end_date: '2027-10-19',
    duration_days: 272,
    next_batch_date: '2027-01-20',
    class_timings: '07:30 PM – 09:30 PM',
    language: 'english',
    mode: 'online',
    demo_video_url: 'https://www.youtube.com/watch?v=vN6eB4tRm0S',
    features: ['Live Classes by Experts', 'Sectional & Full Mocks', 'Interview Guidance'],
    exams: ['ibps-po', 'sbi-po', 'ibps-clerk', 'sbi-clerk'],
    min_qualification: 'graduate',
  },
  {
    id: 9,
    name: 'IBPS Clerk Hindi Batch',
    description:
      'IBPS Clerk prelims and mains taught in Hindi, with speed-maths techniques and daily quizzes.',
    course_category: 'Banking',
    price: '4499.00',
    discounted_price: '3499.00',
    discount_percentage: '22.23',
    start_date: '2027-02-08',
    end_date: '2027-07-07',
    duration_days: 150,
    next_batch_date: '2027-02-08',
    class_timings: '06:00 PM – 07:30 PM',
    language: 'hindi',
    mode: 'hybrid',
    demo_video_url: 'https://youtu.be/Jd9kF2sWq4L',
    features: ['Speed Maths Techniques', 'Daily Quizzes', 'Mock Tests & Practice Sets'],
    exams: ['ibps-clerk'],
    min_qualification: 'graduate',
  },
  {
    id: 10,
    name: 'NDA Written Exam Batch',
    description: 'Mathematics and General Ability Test for the NDA written exam, with SSB interview basics.',
    course_category: 'Defence',
    price: '11999.00',
    discounted_price: '9999.00',
    discount_percentage: '16.67',
    start_date: '2027-01-15',
    end_date: '2027-08-13',
    duration_days: 210,
    next_batch_date: '2027-01-15',
    class_timings: '03:00 PM – 05:00 PM',
    language: 'english',
    mode: 'online',
    demo_video_url: 'https://www.youtube.com/embed/Ry3uT7cXa6P',
    features: ['Live Classes by Experts', 'SSB Interview Basics', 'Mock Tests & Practice Sets'],
    exams: ['nda'],
    min_qualification: '12th',
  },
  {
    id: 11,
    name: 'Agniveer Army GD Preparation',
    description: 'Written exam and physical fitness preparation for the Agniveer General Duty entry.',
    course_category: 'Defence',
    price: '2499.00',
    discounted_price: '2499.00',
    discount_percentage: '0.00',
    start_date: '2027-02-22',
    end_date: '2027-05-22',
    duration_days: 89,
    next_batch_date: '2027-02-22',
    class_timings: '06:30 AM – 08:00 AM',
    language: 'hindi',
    mode: 'offline',
    demo_video_url: '',
    features: ['Physical Training Support', 'Previous Year Papers', 'Weekly Tests'],
    exams: ['army-agniveer'],
    min_qualification: '10th',
  },
  {
    id: 12,
    name: 'State PSC & TET General Studies',
    description: 'General studies for state PSC prelims and teacher eligibility tests, at your own pace.',
    course_category: 'Other Government Exams',
    price: '3999.00',
    discounted_price: '2999.00',
    discount_percentage: '25.01',
    start_date: '2027-01-05',
    end_date: '2027-12-31',
    duration_days: 360,
    next_batch_date: '2027-01-05',
    class_timings: 'Flexible (Recorded)',
    language: 'bilingual',
    mode: 'self_paced',
    demo_video_url: 'https://www.youtube.com/watch?v=Tg1oY5hZe3W',
    features: ['Recorded Video Lessons', 'Monthly Current Affairs', 'Mock Tests & Practice Sets'],
    exams: ['state-psc', 'tet'],
    min_qualification: '12th',
  },
];

/**
 * The keys are column names of the users table, since seed() spreads each object straight into its
 * insert. is_active is a number, 1 or 0, not a boolean. No password appears here: seed() receives
 * one and gives it to every account it creates. Username and email must each be unique across the
 * list, because a match on either one makes seed() skip the account.
 */
export const seedAccounts = [
  { username: 'student', email: 'student@palvoren.example', full_name: 'Aarav Sharma', is_active: 1 },
  { username: 'inactive', email: 'inactive@palvoren.example', full_name: 'Inactive Student', is_active: 0 },
];

/** A course as a row: its wire fields, and its exams when it has them. */
export const courseRow = (course: Course & Partial<CourseExams>) => ({
  ...publicCourse(course),
  features: JSON.stringify(course.features),
  ...(course.exams && { exams: JSON.stringify(course.exams) }),
  ...(course.min_qualification !== undefined && { min_qualification: course.min_qualification }),
});

/** Fills a fresh database; rows already there are kept, so several instances may start at once. */
export async function seed(db: Db, password: string, scryptLogN: number, createdAt: string): Promise<void> {
  // An aggregate without grouping returns one row even for an empty table, so the throwing variant
  // does not fire on a fresh database. The number type given to countAll is only a promise to the
  // compiler: a PostgreSQL driver may return the count as a string such as "12", which is why it
  // goes through Number() before the comparison.
  const { count } = await db
    .selectFrom('courses')
    .select((eb) => eb.fn.countAll<number>().as('count'))
    .executeTakeFirstOrThrow();
  // The catalogue is loaded only into a completely empty table. With a single course left, count
  // is 1 and nothing is added, so a deleted seed course stays deleted and edits survive a restart.
  // If every course is removed, the next run loads the whole list again.
  if (Number(count) === 0) {
    // Two instances starting together can both count 0 and both get here. The conflict clause then
    // skips ids that are already stored, where a plain insert would fail on the duplicate key and
    // stop the start. All rows go in one statement, so a failure cannot leave half a catalogue,
    // which the count above would take for a filled one on the next run.
    await db
      .insertInto('courses')
      .values(seedCourses.map(courseRow))
      .onConflict((oc) => oc.column('id').doNothing())
      .execute();
  }

  // Accounts are checked one by one, whatever the state of the courses. A database that has
  // student but not inactive gets only the second, and an account deleted by hand comes back on
  // the next run, unlike a single deleted course.
  for (const account of seedAccounts) {
    const exists = await db
      .selectFrom('users')
      .select('id')
      .where((eb) => eb.or([eb('username', '=', account.username), eb('email', '=', account.email)]))
      .executeTakeFirst();
    // Skipping comes before hashing, so a restart with both accounts present does no scrypt work
    // at all. It also means that a changed seed password has no effect on accounts that already
    // exist; they keep the hash they were created with.
    if (exists) continue;
    // scryptLogN is the exponent of the cost: 17 gives N = 131072, and each step up doubles the
    // work. The hash is made only for an account about to be inserted, so a fresh database pays
    // this cost twice, once per account.
    const hash = await hashPassword(password, scryptLogN);
    // Another instance may have inserted the same account since the lookup, as hashing takes time.
    // The clause names no column, so a clash on any unique constraint is ignored, whereas the
    // course insert covers id alone. Only the hash is stored, not the password, and created_at is
    // the caller's value, so the function reads no clock itself.
    await db
      .insertInto('users')
      .values({ ...account, password_hash: hash, created_at: createdAt })
      .onConflict((oc) => oc.doNothing())
      .execute();
  }
}
