/*
 * Exercises the settings reader with the `VITE_…` values of the current build. Cases spread that
 * record into a copy, spoil one or two entries and compare the variable names reported. Importing
 * `./settings` already reads `import.meta.env`, so a bad value there throws before any case runs.
 */
import { readSettings, settings, SettingsError, type EnvRecord } from './settings';

// The committed sandbox values, as the build sees them.
const sandboxEnv: Record<string, string> = Object.fromEntries(
  Object.entries(import.meta.env).filter(
    (e): e is [string, string] => e[0].startsWith('VITE_') && typeof e[1] === 'string',
  ),
);
/**
 * Serves as the expected set of variables, so a `VITE_…` entry the reader never asks for would
 * break the blank-value and count cases below.
 */
const names = Object.keys(sandboxEnv);

/**
 * Returns the reported names in the order the reader checks them, or an empty list when the record
 * is accepted.
 */
function problemsOf(env: EnvRecord): string[] {
  try {
    readSettings(env);
  } catch (error) {
    if (error instanceof SettingsError) return error.problems.map((p) => p.variable);
    // Any other error must surface as itself and not pass for a list of problems.
    throw error;
  }
  return [];
}

describe('readSettings', () => {
  it('the app reads the committed sandbox values without a problem', () => {
    expect(problemsOf(sandboxEnv)).toEqual([]);
    expect(settings).toEqual(readSettings(sandboxEnv));
    expect(settings.services.supplierLookupHost).toBe('/svc/suppliers');
  });

  it('reports a blank required variable under its own name', () => {
    // The recorder address is optional and reads as null when blank. For the rest, two spaces trim
    // to an empty string, which counts as missing.
    for (const name of names.filter((n) => n !== 'VITE_ANALYTICS_RECORDER_URL')) {
      expect(problemsOf({ ...sandboxEnv, [name]: '  ' })).toEqual([name]);
    }
  });

  it('gives the documented values and a frozen object', () => {
    const s = readSettings(sandboxEnv);
    expect(s.campaign).toEqual({
      defaultAndroid: '3i1w3718n057v',
      defaultIos: '8to4j2k1n2f5e',
      ukAndroid: '5e971149266fe',
      ukIos: 's',
      doubleClick: '9x7056l5i34q6',
    });
    expect(s.testAccounts).toHaveLength(5);
    expect(Object.isFrozen(s)).toBe(true);
    expect(Object.isFrozen(s.adjust.eventTokens)).toBe(true);
    expect(Object.isFrozen(s.testAccounts)).toBe(true);
    // The cast only lifts `readonly` for the compiler; module code is strict, so writing to a
    // frozen object throws.
    expect(() => {
      (s.services as { leadHost: string }).leadHost = 'x';
    }).toThrow(TypeError);
  });

  it('names every missing variable at once', () => {
    const problems = problemsOf({});
    expect(problems).toContain('VITE_LEGAL_TOKEN');
    expect(problems).toContain('VITE_TEST_ACCOUNT_5');
    expect(problems).not.toContain('VITE_ANALYTICS_RECORDER_URL');
    // Minus one for the optional recorder address, which must therefore be present in the build's
    // values, even if blank.
    expect(problems.length).toBe(names.length - 1);
  });

  it.each([
    ['VITE_LEGAL_TOKEN', 'sandboxLegalToken00000000000001'], // 31 characters
    ['VITE_LEGAL_TOKEN', 'sandboxLegalToken00000000000000-1'],
    ['VITE_SUPPLIER_LOOKUP_KEY', 'SandKey1'],
    ['VITE_ADJUST_APP_TOKEN', 'Sandbox0app1'],
    ['VITE_ADJUST_EVENT_FORM_DONE', 'frmdn12'],
    ['VITE_LOGIN_VERIFICATION_CODE', '123'],
    ['VITE_LOGIN_VERIFICATION_CODE', '12a4'],
    ['VITE_CHAT_WEBHOOK_URL', '/svc/chat/services/T0SANDBX1/B0SANDBX2/short'],
    ['VITE_CHAT_WEBHOOK_URL', '/svc/chat/T0SANDBX1/B0SANDBX2/sandboxWebhookToken00001'],
    ['VITE_LEAD_HOST', '/svc/lead/'],
    ['VITE_LEAD_HOST', 'ftp://leads.example.com'],
    ['VITE_LEAD_HOST', '//leads.example.com'],
    ['VITE_PAGE_PRIVACY', 'javascript:alert(1)'],
    ['VITE_PAGE_PRIVACY', 'privacy.html'],
    ['VITE_QUOTES_SITE_HOST', 'https://quotes.example.com'],
    ['VITE_QUOTES_SITE_HOST', 'quotes.example.com/x'],
    ['VITE_TEST_ACCOUNT_3', 'not-an-address'],
    ['VITE_STORE_IOS_ID', 'id123456'],
    ['VITE_STORE_ANDROID_APP_ID', 'quotes'],
    ['VITE_CAMPAIGN_UK_IOS', 'S'],
    ['VITE_ANALYTICS_RECORDER_URL', 'events'],
  ])('rejects a malformed %s', (name, value) => {
    expect(problemsOf({ ...sandboxEnv, [name]: value })).toEqual([name]);
  });

  it('never puts a value into the error message', () => {
    const secret = 'SECRETtoken0123456789SECRETtoken'.slice(0, 31);
    const webhook = '/svc/chat/services/SECRETAAA/SECRETBBB/tooShortSecret';
    try {
      readSettings({ ...sandboxEnv, VITE_LEGAL_TOKEN: secret, VITE_CHAT_WEBHOOK_URL: webhook });
      // This throws inside the `try`, so the `catch` receives it and the first `toContain` fails.
      expect.unreachable();
    } catch (error) {
      const message = String((error as Error).message);
      expect(message).toContain('VITE_LEGAL_TOKEN');
      expect(message).toContain('32 letters and digits');
      expect(message).not.toContain('SECRET');
    }
  });

  it('trims surrounding blanks and ignores non-text entries of import.meta.env', () => {
    // Trimming comes before the form check, which would refuse an address containing a blank.
    const s = readSettings({ ...sandboxEnv, DEV: true, VITE_LEAD_HOST: ' /svc/lead ' });
    expect(s.services.leadHost).toBe('/svc/lead');
    expect(readSettings({ ...sandboxEnv, VITE_ANALYTICS_RECORDER_URL: '' }).analytics).toEqual({
      recorderUrl: null,
    });
  });
});
