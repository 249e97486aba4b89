/**
 * The entry module runs only once every module it imports has loaded. One that throws while
 * loading (a build with malformed settings, say) would leave the splash up for ever, its error
 * only in the console. Until start-up takes over, such an error shows the failure screen.
 *
 * Imported first by the entry module, so it is in place before anything else loads. The screen
 * and React load only when needed, which keeps them out of the entry.
 */
function showLoadFailure(event: ErrorEvent) {
  stopGuarding();
  import('./showStartupError').then(
    ({ showStartupError }) => showStartupError(event.error, 'load'),
    (error: unknown) => console.log('The start-up failure screen could not load:', error),
  );
}

window.addEventListener('error', showLoadFailure);

/** Start-up runs and handles its own failures from here on. */
export function stopGuarding(): void {
  window.removeEventListener('error', showLoadFailure);
}
