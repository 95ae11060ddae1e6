// What the run-long controllers hold of the signed-in account must go with it at log-out,
// so the next account on the device never sees the last one's data. A controller that
// keeps such state adds a hook here; the hooks run when the user confirms the log-out.

type LogoutHook = () => void;

const hooks: LogoutHook[] = [];

/** Adds a hook; returns a function that removes it. */
export function onLogout(hook: LogoutHook): () => void {
  hooks.push(hook);
  return () => {
    const index = hooks.indexOf(hook);
    if (index >= 0) hooks.splice(index, 1);
  };
}

/** Runs every hook; one that throws does not stop the others or the log-out. */
export function runLogoutHooks(onError: (error: unknown) => void): void {
  for (const hook of [...hooks]) {
    try {
      hook();
    } catch (error) {
      onError(error);
    }
  }
}
