// Calls a progress listener at most once per interval (the first report included only after one interval).
export function throttleProgress(
  listener: ((received: number, expected: number) => void) | undefined,
  intervalMs: number,
  now: () => number = Date.now,
): (received: number, expected: number) => void {
  if (!listener) return () => undefined;
  let last = now();
  return (received, expected) => {
    const time = now();
    if (time - last < intervalMs) return;
    last = time;
    listener(received, expected);
  };
}
