/** The course catalogue as the app receives it. */
import type { Db } from './db';

export interface Course {
  id: number;
  name: string;
  description: string;
  course_category: string;
  price: string;
  discounted_price: string;
  discount_percentage: string;
  start_date: string;
  end_date: string;
  duration_days: number;
  next_batch_date: string;
  class_timings: string;
  language: string;
  mode: string;
  demo_video_url: string;
  features: string[];
}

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
