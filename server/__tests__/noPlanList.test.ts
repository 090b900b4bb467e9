/** @jest-environment node */
import { noPlans } from '../demo/routes/noPlan';
import { startDemoServer, type DemoServer } from '../host/testing';
import { postForm, signIn } from '../http/testkit';

// The seed's decomposition is stamped on the day the backend starts; three days later the
// salesman looks back for it.
const SEEDED = '2028-01-01 00:05:00';
const LATER = '2028-01-04 10:00:00';

describe('the no-plan list honours its day range and parties', () => {
  let server: DemoServer;
  let salesman: Awaited<ReturnType<typeof signIn>>;
  beforeAll(async () => {
    server = await startDemoServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // The clock is frozen before the reset so that the seed row gets this time. The check below
    // also fixes the row count at one, because toMatchObject compares array lengths.
    server.backend.state.clock.freeze(SEEDED);
    server.backend.reset();
    expect(noPlans(server.backend.state).all()).toMatchObject([
      { soudf: '100412', songdf: '200735' },
    ]);
    // Moved only after the row is stamped; "today" is now three days past it.
    server.backend.state.clock.freeze(LATER);
    salesman = await signIn(server.url, 'xs001', 'Xs123456');
  });

  // Blank strings stand for filters not set, and a case overrides just the ones it tests.
  const query = (fields: Record<string, string>) => ({
    xxzx: '',
    beginDate: '',
    endDate: '',
    soudf: '',
    songdf: '',
    ...fields,
  });

  // Both ends of the range include their whole day: the row stamped 00:05 is found with the end
  // date 2028-01-01. A blank end date leaves the range open, and with both dates blank the row is
  // still found, so no default of today applies.
  test.each([
    ["today's", { beginDate: '2028-01-04' }, 0],
    ['a range over the seed day', { beginDate: '2027-12-31', endDate: '2028-01-01' }, 1],
    ['a range of the seed day only', { beginDate: '2028-01-01', endDate: '2028-01-01' }, 1],
    ['a range that ends the day before', { beginDate: '2027-12-01', endDate: '2027-12-31' }, 0],
    ['a range from the day after', { beginDate: '2028-01-02' }, 0],
    ['its sold-to party', { beginDate: '2027-12-31', soudf: '100412' }, 1],
    ['another sold-to party', { beginDate: '2027-12-31', soudf: '100235' }, 0],
    ['its ship-to party', { beginDate: '2027-12-31', songdf: '200735' }, 1],
    ['another ship-to party', { beginDate: '2027-12-31', songdf: '200518' }, 0],
    ['both parties', { soudf: '100412', songdf: '200735' }, 1],
  ])('%s query: %j finds %s', async (_case, fields, found) => {
    const answer = await postForm(server.url, '/app/saleNoPlan/list/1.0', query(fields), salesman);
    // Checked first, so that a refused query can't pass for an empty list.
    expect(answer.json?.code).toBe(0);
    expect((answer.json?.data as { list: unknown[] }).list).toHaveLength(found);
  });
});
