import { openMemoryBox, type Box } from '../../store/boxStore';
import { BoxKey } from '../../store/keys';
import { submitForm, type SubmitDeps } from './submit';

let box: Box;
beforeEach(async () => {
  box = await openMemoryBox();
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
  const state = { busy: false, rejected: false };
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
    joinData: vi.fn(async () => {
      calls.push('joinData');
      return null;
    }),
    showThankYou: vi.fn(() => calls.push('thankYou')),
    closeKeyboard: vi.fn(),
    setBusy: (b) => (state.busy = b),
    setPhoneRejected: (r) => (state.rejected = r),
    rejectedChecks: { current: 0 },
    ...overrides,
  };
  return { d, calls, state };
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
    expect(d.joinData).toHaveBeenCalledWith(
      { ...PERSONAL, subcat_id: 'vt-subcat' },
      { 'id-1': '1-4', 'id-2': '3', 'id-3': ',Vans / Trucks' },
    );
    // The analytics call is awaited before the lead starts; the lead is not awaited.
    expect(calls).toEqual(['check', 'leadFinished', 'joinData', 'thankYou']);
    expect(state).toEqual({ busy: true, rejected: false });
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
    expect(d.joinData).toHaveBeenCalledWith({ phone: '+44 20 7946 0000' }, {});
  });

  it('stops three rejected checks with a notice each; the fourth tap goes through', async () => {
    await box.putAll({ [BoxKey.personal]: PERSONAL });
    const rejectedChecks = { current: 0 };
    const { d, state } = deps({ checkPhone: vi.fn(async () => false), rejectedChecks });
    for (let i = 1; i <= 3; i++) {
      expect(await submitForm(d)).toBe('rejected');
      expect(state).toEqual({ busy: false, rejected: true });
      expect(rejectedChecks.current).toBe(i);
    }
    expect(d.postNotice).toHaveBeenCalledTimes(3);
    expect(d.postNotice).toHaveBeenLastCalledWith(
      ':phone::x:this person entered the wrong phone number: {zip: 10001, email: ann@acme.com, ' +
        'full name: Ann Lee, first name: Ann, last name: Lee, company: Acme, phone: 12345, ' +
        'subcat_id: old-subcat}',
    );
    expect(d.joinData).not.toHaveBeenCalled();
    expect(box.get(BoxKey.Deals)).toBeNull();

    expect(await submitForm(d)).toBe('submitted');
    expect(d.checkPhone).toHaveBeenCalledTimes(4);
    expect(d.postNotice).toHaveBeenCalledTimes(3);
    expect(state.rejected).toBe(false);
    expect(box.get(BoxKey.Deals)).toEqual(['Vehicle Trackers']);
  });

  it('a failed check shows nothing and keeps the indicator and the counter', async () => {
    const { d, state } = deps({
      checkPhone: vi.fn(async () => {
        throw new Error('offline');
      }),
      rejectedChecks: { current: 2 },
    });
    state.rejected = true;
    expect(await submitForm(d)).toBe('failed');
    expect(state).toEqual({ busy: true, rejected: true });
    expect(d.rejectedChecks.current).toBe(2);
    expect(d.postNotice).not.toHaveBeenCalled();
    expect(box.get(BoxKey.Deals)).toBeNull();
  });

  it('an analytics failure stops before the lead, with the offer already claimed', async () => {
    const { d } = deps({
      leadFinished: vi.fn(async () => {
        throw new Error('analytics down');
      }),
    });
    expect(await submitForm(d)).toBe('failed');
    expect(box.get(BoxKey.Deals)).toEqual(['Vehicle Trackers']);
    expect(d.joinData).not.toHaveBeenCalled();
    expect(d.showThankYou).not.toHaveBeenCalled();
  });
});
