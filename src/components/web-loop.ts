import { useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

/** An endless loop of transform and opacity, for the browser's own animation engine. */
export interface WebLoop {
  keyframes: Keyframe[];
  duration: number;
  easing: string;
  direction?: PlaybackDirection;
}

const reducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * Runs `loop` on the view behind `ref` on the web, paused while `running` is false; nothing on the
 * phone, where the native driver runs the same loops. Through the Web Animations API rather than
 * CSS keyframes: a CSS loop sends an animation event at every turn, which React handles on the main
 * thread, and it kept an idle page's main thread several times busier.
 */
export function useWebLoop(ref: RefObject<unknown>, loop: WebLoop | null, running = true): void {
  const animation = useRef<Animation | null>(null);
  useEffect(() => {
    const node = ref.current as HTMLElement | null;
    if (Platform.OS !== 'web' || !loop || typeof node?.animate !== 'function' || reducedMotion()) return;
    // The easing applies between each two keyframes, as a CSS animation's timing function does.
    const keyframes = loop.keyframes.map((frame) => ({ easing: loop.easing, ...frame }));
    const started = node.animate(keyframes, {
      duration: loop.duration,
      direction: loop.direction ?? 'normal',
      iterations: Infinity,
    });
    // On the document's clock from its start: loops of one kind keep one beat, however they mount.
    started.startTime = 0;
    animation.current = started;
    return () => {
      started.cancel();
      animation.current = null;
    };
  }, [ref, loop]);
  useEffect(() => {
    if (running) animation.current?.play();
    else animation.current?.pause();
  }, [running, loop]);
}
