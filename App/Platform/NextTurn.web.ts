import type { NextTurn } from './types';

/**
 * A message to ourselves: a new task after the browser has had its turn to paint and handle
 * input, without the 4 ms that nested timers are held back.
 */
function viaChannel(): NextTurn {
  const waiting: (() => void)[] = [];
  const channel = new MessageChannel();
  channel.port1.onmessage = () => waiting.shift()?.();
  return () =>
    new Promise<void>((resolve) => {
      waiting.push(resolve);
      channel.port2.postMessage(null);
    });
}

const nextTurn: NextTurn =
  typeof MessageChannel !== 'undefined'
    ? viaChannel()
    : () => new Promise((resolve) => setTimeout(resolve, 0));

export default nextTurn;
