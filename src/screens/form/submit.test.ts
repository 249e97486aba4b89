import { openMemoryBox, type Box } from '../../store/boxStore';
import { MemoryStorage } from '../../store/box/memoryStorage';
import { BoxKey } from '../../store/keys';
import { submitForm, type SubmitDeps } from './submit';

let box: Box;
let storage: MemoryStorage;
beforeEach(async () => {
  storage = new MemoryStorage();
  box = await openMemoryBox(undefined, storage);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const PERSONAL = {
  zip: '10001',
  email: 'ann@acme.com',
  'full name': 'Ann Lee',
  'first name': 'Ann',
  'last name': 'Lee',
  company: 'Acme',
  phone: '12345',
  subcat_id: 'old-subcat',
};

/** Deps around the box with every outside call recorded in `calls`, in order. */
function deps(overrides: Partial<SubmitDeps> = {}) {
  const calls: string[] = [];
  const state = { busy: false, rejected: false, checkFailed: false };
  const storageLine = { shown: false };
  const d: SubmitDeps = {
    box,
    offerKey: 'Vehicle Trackers',
    subcategoryId: 'vt-subcat',
    checkPhone: vi.fn(async () => {
      calls.push('check');
      return true;
    }),
    postNotice: vi.fn(async () => {}),
    leadFinished: vi.fn(async () => {
      calls.push('leadFinished');
    }),
    queueLead: vi.fn(() => {
      calls.push('queueLead');
      return { stored: Promise.resolve('id') };
    }),
    sendLeads: vi.fn(() => calls.push('sendLeads')),
    showThankYou: vi.fn(() => calls.push('thankYou')),
    closeKeyboard: vi.fn(),
    setBusy: (b) => (state.busy = b),
    setPhoneRejected: (r) => (state.rejected = r),
    setCheckFailed: (f) => (state.checkFailed = f),
    setStorageFailed: (f) => (storageLine.shown = f),
    typedPhone: undefined,
    rejectedChecks: { current: 0 },
    ...overrides,
  };
  return { d, calls, state, storageLine };
}

describe('Submit', () => {
  it('claims the offer once, stamps the subcategory, merges the answers and leaves', async () => {
    await box.putAll({
      [BoxKey.personal]: PERSONAL,
      [BoxKey.Deals]: ['Vehicle Trackers'],
      'Vehicle Trackers': {
        'How many vehicles do you need to track?': { 'id-1': '1-4' },
        'Please confirm the exact number of vehicles:': { 'id-2': '3' },
        'What do you need to track?': { 'id-3': ',Vans / Trucks' },
      },
    });
    const { d, calls, state } = deps();
    expect(await submitForm(d)).toBe('submitted');
    expect(d.checkPhone).toHaveBeenCalledWith('US', '12345');
    expect(box.get(BoxKey.Deals)).toEqual(['Vehicle Trackers']);
    expect(box.get(BoxKey.personal)).toEqual({ ...PERSONAL, subcat_id: 'vt-subcat' });
    expect(d.queueLead).toHaveBeenCalledWith(
      { ...PERSONAL, subcat_id: 'vt-subcat' },
      { 'id-1': '1-4', 'id-2': '3', 'id-3': ',Vans / Trucks' },
    );
    // The lead is kept before the analytics call is awaited and sent before the thank-you.
    expect(calls).toEqual(['check', 'queueLead', 'leadFinished', 'sendLeads', 'thankYou']);
    expect(state).toEqual({ busy: true, rejected: false, checkFailed: false });
  });

  it('appends to the claimed list, asks as "GB" for a UK user and sends without answers', async () => {
    await box.putAll({
      [BoxKey.personal]: { phone: '+44 20 7946 0000' },
      [BoxKey.countryCode]: 'UK',
      [BoxKey.Deals]: ['CRM Systems UK'],
    });
    const { d } = deps({ offerKey: 'Dash Cams UK', subcategoryId: null });
    expect(await submitForm(d)).toBe('submitted');
    expect(d.checkPhone).toHaveBeenCalledWith('GB', '+44 20 7946 0000');
    expect(box.get(BoxKey.Deals)).toEqual(['CRM Systems UK', 'Dash Cams UK']);
    expect(box.get(BoxKey.personal)).toEqual({ phone: '+44 20 7946 0000', subcat_id: null });
    expect(d.queueLead).toHaveBeenCalledWith({ phone: '+44 20 7946 0000' }, {});
  });

  it('stops three rejected checks with a notice each; the fourth tap goes through', async () => {
    await box.putAll({ [BoxKey.personal]: PERSONAL });
    const rejectedChecks = { current: 0 };
    const { d, state } = deps({ checkPhone: vi.fn(async () => false), rejectedChecks });
    for (let i = 1; i <= 3; i++) {
      expect(await submitForm(d)).toBe('rejected');
      expect(state).toEqual({ busy: false, rejected: true, checkFailed: false });
      expect(rejectedChecks.current).toBe(i);
    }
    expect(d.postNotice).toHaveBeenCalledTimes(3);
    expect(d.postNotice).toHaveBeenLastCalledWith(
      ':phone::x:this person entered the wrong phone number: {zip: 10001, email: ann@acme.com, ' +
        'full name: Ann Lee, first name: Ann, last name: Lee, company: Acme, phone: 12345, ' +
        'subcat_id: old-subcat}',
    );
    expect(d.queueLead).not.toHaveBeenCalled();
    expect(box.get(BoxKey.Deals)).toBeNull();

    expect(await submitForm(d)).toBe('submitted');
    expect(d.checkPhone).toHaveBeenCalledTimes(4);
    expect(d.postNotice).toHaveBeenCalledTimes(3);
    expect(state.rejected).toBe(false);
    expect(box.get(BoxKey.Deals)).toEqual(['Vehicle Trackers']);
  });

  it('a failed check stops the indicator and says so in place of an earlier rejection, without counting; the next tap checks again', async () => {
    await box.putAll({ [BoxKey.personal]: PERSONAL });
    let service: 'down' | 'up' = 'down';
    const { d, state } = deps({
      checkPhone: vi.fn(async () => {
        if (service === 'down') throw new Error('offline');
        return true;
      }),
      rejectedChecks: { current: 2 },
    });
    state.rejected = true;
    expect(await submitForm(d)).toBe('failed');
    expect(state).toEqual({ busy: false, rejected: false, checkFailed: true });
    expect(d.rejectedChecks.current).toBe(2);
    expect(d.postNotice).not.toHaveBeenCalled();
    expect(box.get(BoxKey.Deals)).toBeNull();

    service = 'up';
    const run = submitForm(d);
    // The line goes as soon as the number is being checked again.
    expect(state).toMatchObject({ busy: true, checkFailed: false });
    expect(await run).toBe('submitted');
    expect(d.checkPhone).toHaveBeenCalledTimes(2);
    expect(d.queueLead).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('analytics down'))],
    [
      'throws',
      () => {
        throw new Error('no analytics client');
      },
    ],
  ])('an analytics call that %s does not stop the lead or the thank-you', async (_, call) => {
    await box.putAll({ [BoxKey.personal]: PERSONAL });
    const { d, calls } = deps({ leadFinished: vi.fn(call) });
    expect(await submitForm(d)).toBe('submitted');
    expect(box.get(BoxKey.Deals)).toEqual(['Vehicle Trackers']);
    expect(calls).toEqual(['check', 'queueLead', 'sendLeads', 'thankYou']);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Lead analytics not sent: /));
  });

  it('shows the thank-you only once the lead is stored', async () => {
    let store!: () => void;
    const stored = new Promise<void>((resolve) => (store = resolve));
    const { d } = deps({ queueLead: vi.fn(() => ({ stored })) });
    const run = submitForm(d);
    await vi.waitFor(() => expect(d.leadFinished).toHaveBeenCalled());
    await Promise.resolve();
    expect(d.showThankYou).not.toHaveBeenCalled();
    store();
    expect(await run).toBe('submitted');
    expect(d.sendLeads).toHaveBeenCalledTimes(1);
    expect(d.showThankYou).toHaveBeenCalledTimes(1);
  });

  it.each([
    // The device undid the field's write: the number shown is checked, once it is stored.
    { typed: '555 0199', writes: 'work', outcome: 'submitted', checked: '555 0199' },
    // The device still will not store it: nothing is checked or counted, and the line shows.
    { typed: '555 0199', writes: 'fail', outcome: 'failed', checked: null },
    // What is shown is what is stored: no extra write, whatever the storage would do.
    { typed: '12345', writes: 'fail', outcome: 'submitted', checked: '12345' },
  ] as const)(
    'a typed number $typed with writes that $writes: $outcome',
    async ({ typed, writes, outcome, checked }) => {
      await box.putAll({ [BoxKey.personal]: PERSONAL });
      if (writes === 'fail') {
        vi.spyOn(console, 'error').mockImplementation(() => {});
        for (let i = 0; i < 5; i++) storage.failNextAppend(0, new Error('QuotaExceededError'));
      }
      const { d, state, storageLine } = deps({ typedPhone: typed, rejectedChecks: { current: 1 } });
      expect(await submitForm(d)).toBe(outcome);
      if (checked === null) {
        expect(d.checkPhone).not.toHaveBeenCalled();
        expect(state).toEqual({ busy: false, rejected: false, checkFailed: false });
        expect(storageLine.shown).toBe(true);
        expect(box.get(BoxKey.personal)).toEqual(PERSONAL);
      } else {
        expect(d.checkPhone).toHaveBeenCalledWith('US', checked);
        expect(storageLine.shown).toBe(false);
      }
      expect(d.rejectedChecks.current).toBe(1);
    },
  );
});
