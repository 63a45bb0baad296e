/**
 * Checks that a success answer has the shape a call relies on; anything else fails with the
 * call's fallback. The shapes load on demand: a call starts loading them with `loadShapes()` as
 * it sends its request, so they are there when the answer is.
 */
import type { InferOutput } from 'valibot';

import type { SHAPES, ShapeName } from './answer-shapes';

type AnswerShapes = typeof import('./answer-shapes');

let loading: Promise<AnswerShapes> | undefined;

export function loadShapes(): Promise<AnswerShapes> {
  if (!loading) {
    const started = import('./answer-shapes');
    // A failed load (the network dropped) is tried again by the next call.
    started.catch(() => {
      if (loading === started) loading = undefined;
    });
    loading = started;
  }
  return loading;
}

export async function expectShape<K extends ShapeName>(
  name: K,
  data: unknown,
  fallback: string,
): Promise<InferOutput<(typeof SHAPES)[K]>> {
  let shapes: AnswerShapes;
  try {
    shapes = await loadShapes();
  } catch {
    throw new Error(fallback);
  }
  const checked = shapes.conforming(name, data);
  if (!checked) throw new Error(fallback);
  return checked.output as InferOutput<(typeof SHAPES)[K]>;
}
