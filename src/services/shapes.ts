/** Checks that a success answer has the shape a call relies on; anything else fails with the call's fallback. */
import * as v from 'valibot';

export function expectShape<S extends v.GenericSchema>(schema: S, data: unknown, fallback: string): v.InferOutput<S> {
  const result = v.safeParse(schema, data);
  if (!result.success) throw new Error(fallback);
  return result.output;
}
