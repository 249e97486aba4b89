function isNamed(error: unknown, name: string): boolean {
  return error instanceof Error && error.name === name;
}

/**
 * Where start-up failed: its code could not be fetched ("code"), a module failed while loading
 * ("load", for instance a build with malformed settings), or the stored data ("data").
 */
export type StartupStage = 'code' | 'load' | 'data';

export const CODE_MISSING = 'The app could not load. Check your connection and try again.';

/**
 * Shown instead of the app when it cannot start: its stored data cannot be opened (left as it
 * is), it is open elsewhere, its code could not be fetched, or it failed while loading.
 */
export function StartupError({ error, stage = 'data' }: { error: unknown; stage?: StartupStage }) {
  const detail = error instanceof Error ? error.message : String(error);
  // Told apart by name: the screen loads apart from the app's main script, which it must not
  // import, as it also shows when that script fails while loading.
  const elsewhere = isNamed(error, 'BoxLockedError');
  const misconfigured = isNamed(error, 'SettingsError');
  return (
    <main className="startup-error" role="alert">
      <h1>
        {elsewhere
          ? 'The app is open elsewhere'
          : misconfigured
            ? 'This version of the app is not set up correctly'
            : 'Something went wrong'}
      </h1>
      {elsewhere ? (
        <p>
          The app is already running in another tab or window on this device. Close it there, then
          reload this page.
        </p>
      ) : misconfigured || stage === 'load' ? (
        <>
          <p>The app could not start. Your data has not been changed or deleted.</p>
          <p>
            Please install the latest version of the app. If this keeps happening, contact support.
          </p>
        </>
      ) : stage === 'code' ? (
        <>
          <p>{CODE_MISSING}</p>
          <button type="button" className="load-failed-retry" onClick={() => location.reload()}>
            Try again
          </button>
        </>
      ) : (
        <>
          <p>
            The app could not open its saved data, so it cannot start. Your data has not been
            changed or deleted.
          </p>
          <p>Please close the app and open it again. If this keeps happening, contact support.</p>
        </>
      )}
      <details>
        <summary>Details</summary>
        <pre>{detail}</pre>
      </details>
    </main>
  );
}
