/**
 * Resolves in a task of its own, so long start-up work is split and the
 * browser can paint and take input in between. A message rather than a timer:
 * it does not wait for a fake clock in tests, nor for timer throttling.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
