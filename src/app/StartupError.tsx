import { BoxLockedError } from '../store/box/storage';

/** Shown instead of the app when its stored data cannot be opened; the data is left as it is. */
export function StartupError({ error }: { error: unknown }) {
  const detail = error instanceof Error ? error.message : String(error);
  const elsewhere = error instanceof BoxLockedError;
  return (
    <main className="startup-error" role="alert">
      <h1>{elsewhere ? 'The app is open elsewhere' : 'Something went wrong'}</h1>
      {elsewhere ? (
        <p>
          The app is already running in another tab or window on this device. Close it there, then
          reload this page.
        </p>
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
