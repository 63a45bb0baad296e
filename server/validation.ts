/** Checks shared by several endpoints. */
import { EMAIL_PATTERN } from '../src/contract';
import { type FieldErrors, HttpError } from './errors';

export const MAX_EMAIL_LENGTH = 254;
export const INVALID_EMAIL = 'Enter a valid email address.';

export const isEmail = (value: string) => value.length <= MAX_EMAIL_LENGTH && EMAIL_PATTERN.test(value);

/** Addresses a code can reach: not on the reserved top-level domains that never resolve. */
export const isDeliverable = (email: string) => !/\.(invalid|localhost|test)$/i.test(email);

/** Collects field errors and throws them as one 400 answer. */
export class FieldCheck {
  private readonly errors: FieldErrors = {};

  add(field: string, message: string): this {
    (this.errors[field] ??= []).push(message);
    return this;
  }

  check(ok: boolean, field: string, message: string): this {
    return ok ? this : this.add(field, message);
  }

  throwIfAny(): void {
    if (Object.keys(this.errors).length) throw new HttpError(400, this.errors);
  }
}
