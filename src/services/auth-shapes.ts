/** What the sign-in answers must hold before the app relies on them. */
import * as v from 'valibot';

const optionalText = v.optional(v.nullable(v.string()));

export const BackendUserShape = v.looseObject({
  id: v.union([v.number(), v.string()]),
  full_name: optionalText,
  username: optionalText,
  email: v.string(),
  picture_url: optionalText,
});

export const AuthAnswerShape = v.looseObject({
  access: v.pipe(v.string(), v.nonEmpty()),
  refresh: v.pipe(v.string(), v.nonEmpty()),
  user: BackendUserShape,
});

export const RefreshAnswerShape = v.looseObject({ access: v.pipe(v.string(), v.nonEmpty()) });

/** The backend's user record as the sign-in answers carry it. */
export type BackendUser = v.InferOutput<typeof BackendUserShape>;
export type AuthAnswer = v.InferOutput<typeof AuthAnswerShape>;
export type RefreshAnswer = v.InferOutput<typeof RefreshAnswerShape>;
