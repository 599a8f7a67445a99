import { startSandbox, type Sandbox } from '../../sandbox/server';
import { demoToken } from '../../sandbox/state';
import { sendHttp, type HttpReply } from '../support/http';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});

beforeEach(() => sandbox.reset());

afterAll(() => sandbox.close());

const json = (reply: HttpReply): Record<string, unknown> => JSON.parse(reply.body.toString('utf8'));
const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

function get(apiPath: string, token = demoToken): Promise<HttpReply> {
  return sendHttp({ url: `${sandbox.url}/api/${apiPath}`, headers: bearer(token) });
}

/**
 * The body is form text that the caller has already encoded, not an object to turn into JSON.
 */
function post(apiPath: string, body: string, token = demoToken): Promise<HttpReply> {
  return sendHttp({
    method: 'POST',
    url: `${sandbox.url}/api/${apiPath}`,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8', ...bearer(token) },
    body,
  });
}

const mainGames = [
  'single_digit',
  'single_digit_bulk',
  'single_pana',
  'single_pana_bulk',
  'double_pana',
  'double_pana_bulk',
  'triple_pana',
  'penal_group',
  'sp_dp_tp',
  'choice_sp_dp_tp',
  'sp_motor',
  'dp_motor',
  'odd_even',
  'two_digit_panel',
  'jodi_digit',
  'jodi_digit_bulk',
  'half_sangam_a',
  'half_sangam_b',
  'full_sangam',
  'red_bracket',
  'group_jodi',
  'digits_based_jodi',
];

describe('home page endpoints', () => {
  test.each([
    ['app-setting-list', 'GET'],
    ['main-market-list', 'GET'],
    ['main-market-gameRate-list', 'GET'],
    ['notifiaction-list', 'GET'],
    ['update-fcm-token', 'POST'],
  ])('%s needs a signed-in token', async (apiPath, method) => {
    // The GET cases send an unknown token and the POST case an empty one, and both must get the
    // same 401.
    const reply = method === 'GET' ? await get(apiPath, 'no-such-token') : await post(apiPath, 'fcm_token=x', '');
    expect(reply.status).toBe(401);
    expect(json(reply)).toEqual({ success: '0', message: 'Unauthorized' });
  });

  test('the settings name both support numbers, the marquee and the newest build', async () => {
    const reply = await get('app-setting-list');
    expect(reply.status).toBe(200);
    expect(json(reply)).toMatchObject({
      success: '1',
      data: {
        whatsapp_Number: '919876500000',
        whatsapp_Number_first: '919876500001',
        home_screen_marquee: 'Welcome to Korvane! Play responsibly. Results are declared on time.',
        apk_version: '2',
      },
    });
  });

  test('the main markets cover an open market, one past its open session and a closed one', async () => {
    const { success, data } = json(await get('main-market-list')) as { success: string; data: Record<string, string>[] };
    expect(success).toBe('1');
    // Each market becomes a triple of open-session status, betting status and message. That makes
    // the middle case visible: the open session is over but betting still runs. Its message is
    // left free, while the other two are fixed.
    const states = data.map((row) => [row.openstatus, row.betStatus, row.betStatusMsg]);
    expect(states).toEqual(
      expect.arrayContaining([
        ['open', 'open', 'Betting is running for today'],
        ['close', 'open', expect.any(String)],
        ['close', 'close', 'Betting is closed for today'],
      ]),
    );
    for (const row of data) {
      for (const key of ['open_time', 'close_time', 'open_result_time', 'close_result_time']) {
        expect(row[key]).toMatch(/^\d{2}:\d{2}$/);
      }
      // Three, two and three characters joined by dashes, each a digit or a star, so both
      // 128-13-256 and 128-1*-*** fit.
      expect(row.result).toMatch(/^[\d*]{3}-[\d*]{2}-[\d*]{3}$/);
    }
    // Ids must be unique, as bets name their market by id.
    expect(new Set(data.map((row) => row.market_id)).size).toBe(data.length);
  });

  test('the main-market rate chart has every main-market game with its limits', async () => {
    const { data } = json(await get('main-market-gameRate-list')) as { data: Record<string, { min: number; max: number }> };
    // An exact match of names, so an extra game in the chart fails just as a missing one does.
    expect(Object.keys(data).sort()).toEqual([...mainGames].sort());
    expect(data.single_digit).toEqual({ min: 10, max: 5000 });
    for (const limit of Object.values(data)) expect(limit.min).toBeLessThan(limit.max);
  });

  test('the uploaded push token is kept on the player', async () => {
    const reply = await post('update-fcm-token', 'fcm_token=fcm-new-1');
    expect(json(reply)).toMatchObject({ success: '1' });
    // Reads the player from the state, because a success answer alone would not show that the
    // token was kept.
    expect(sandbox.state.playerByMobile('9876543210')?.fcmToken).toBe('fcm-new-1');
  });

  test("the notification list counts the player's notifications", async () => {
    expect(json(await get('notifiaction-list'))).toMatchObject({
      success: '1',
      totalRecords: 3,
      data: expect.arrayContaining([
        {
          id: expect.any(Number),
          title: expect.any(String),
          message: expect.any(String),
          created_at: expect.any(String),
          date: expect.any(String),
          is_seen: expect.any(String),
        },
      ]),
    });
    sandbox.state.markets.notificationsFor('101').splice(1);
    expect(json(await get('notifiaction-list'))).toMatchObject({ totalRecords: 1 });
  });

  test('a reset brings back the seeded markets and settings', async () => {
    // Changes a plain setting, a list and a nested limit, so the reset has to restore all three
    // kinds of state.
    sandbox.state.markets.settings.apk_version = '9';
    sandbox.state.markets.mainMarkets.length = 0;
    sandbox.state.markets.mainRateChart.single_digit!.max = 1;
    sandbox.reset();
    expect(json(await get('app-setting-list'))).toMatchObject({ data: { apk_version: '2' } });
    // At least three markets are needed for the three market states the list has to cover.
    expect((json(await get('main-market-list')).data as unknown[]).length).toBeGreaterThanOrEqual(3);
    expect(json(await get('main-market-gameRate-list'))).toMatchObject({ data: { single_digit: { max: 5000 } } });
  });
});

describe('profile-usser', () => {
  test('the profile carries every field of the player but the MPIN', async () => {
    const { data } = json(await get('profile-usser')) as { data: Record<string, unknown> };
    // toEqual compares the whole object, so a field beyond these, the MPIN included, would fail
    // the test. Fields whose exact value does not matter here are checked by type alone.
    expect(data).toEqual({
      user_id: '101',
      app_id: expect.any(String),
      mobile: '9876543210',
      username: 'Demo Player',
      credit: 5000.5,
      withdraw_manage: 'no',
      withdraw_min: expect.any(Number),
      withdraw_max: expect.any(Number),
      status: 'active',
      main_notification: 'on',
      game_notification: 'on',
      drumostarline_notification: 'on',
      drumojacport_notification: 'on',
    });
  });
});
