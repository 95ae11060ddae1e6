const started = new WeakSet<object>();

/** Runs `run` only the first time for `owner`: a remounted view must not start its state again. */
export function startOnce(owner: object, run: () => void): void {
  if (started.has(owner)) return;
  started.add(owner);
  run();
}
