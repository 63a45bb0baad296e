/** The course catalogue as the app receives it. */
import type { Course } from '../src/contract';
import type { Db } from './db';

export type { Course };

type CourseRow = Omit<Course, 'features'> & { features: string };

const COLUMNS = `id, name, description, course_category, price, discounted_price, discount_percentage,
  start_date, end_date, duration_days, next_batch_date, class_timings, language, mode, demo_video_url, features`;

const toCourse = (row: CourseRow): Course => ({ ...row, features: JSON.parse(row.features) as string[] });

export interface Catalogue {
  list(): Course[];
  get(id: number): Course | undefined;
}

export function createCatalogue(db: Db): Catalogue {
  const all = db.prepare<[], CourseRow>(`SELECT ${COLUMNS} FROM courses ORDER BY id`);
  const one = db.prepare<[number], CourseRow>(`SELECT ${COLUMNS} FROM courses WHERE id = ?`);
  return {
    list: () => all.all().map(toCourse),
    get(id) {
      const row = one.get(id);
      return row && toCourse(row);
    },
  };
}
