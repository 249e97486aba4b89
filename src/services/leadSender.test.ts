/*
 * Follows one stored lead through the real outbox and sender, with an in-memory box and a stubbed
 * fetch: a failed first attempt keeps it, the online event delivers it.
 */
import { openMemoryBox } from '../store/boxStore';
import { faulty, json, stubFetch } from '../test/fetchStub';
import { context, personal } from '../test/leadFixtures';
import { buildLeadPayload, unsignedLead } from './leadPayload';
import { leadOutbox, startLeadSender } from './leadSender';

describe('startLeadSender', () => {
  beforeEach(async () => {
    await openMemoryBox();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('sends what an earlier run left at once, and again when the browser is back online', async () => {
    let online = true;
    const { sent } = stubFetch(() => (online ? json({ status: 'success' }) : faulty('down')()));
    const leads = leadOutbox();
    await leads.add(unsignedLead(buildLeadPayload(personal, {}, context()))).stored;
    online = false;
    startLeadSender();
    await vi.waitFor(() => expect(leads.pending()).toMatchObject([{ attempts: 1 }]));
    expect(sent).toHaveLength(1);

    online = true;
    // The event ignores the back-off; the retry timer alone would wait at least 22.5 s (75 % of 30
    // s), longer than waitFor does.
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(leads.pending()).toHaveLength(0));
    // The failed attempt stopped at its GET; the second one asks again before it posts.
    expect(sent.map((r) => r.method)).toEqual(['GET', 'GET', 'POST']);
  });
});
