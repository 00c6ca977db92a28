import { options } from 'preact';

/**
 * Runs the components' effects in the task that follows their commit, rather than after the next
 * frame as the renderer does by itself: a header's title, a press handler's new settings or a
 * focus move then reach the page in step with the drawing that asked for them.
 */
export function runEffectsAfterCommit(): void {
  const channel = new MessageChannel();
  let waiting: Array<() => void> = [];
  channel.port1.onmessage = () => {
    const run = waiting;
    waiting = [];
    for (const callback of run) callback();
  };
  options.requestAnimationFrame = (callback) => {
    waiting.push(callback);
    if (waiting.length === 1) channel.port2.postMessage(null);
  };
}
