/*
 * Drives the sandbox server over real HTTP and checks its answers about a player's unread count
 * and open chat. One server is started for the whole file. Tests change its state directly through
 * sandbox.state.shell, then read the effect back through the two request helpers. Because that
 * state is shared, it is reset before each test, so none depends on what an earlier one left.
 */
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { demoToken, inactiveToken } from '../../sandbox/state';
import { sendHttp, type HttpReply } from '../support/http';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});

beforeEach(() => sandbox.reset());

afterAll(() => sandbox.close());

const demoPlayer = '101';
/**
 * Typed as unknown, so a test has to compare the whole answer with a matcher and can't read fields
 * off it unchecked.
 */
const json = (reply: HttpReply): unknown => JSON.parse(reply.body.toString('utf8'));

function chatCount(token: string): Promise<HttpReply> {
  return sendHttp({ url: `${sandbox.url}/api/user-chat-count`, headers: { Authorization: `Bearer ${token}` } });
}

/** The look-up as the app sends it: a JSON body with the bearer header. */
function activeChat(token: string, body: unknown = { user_id: demoPlayer }): Promise<HttpReply> {
  // The body argument replaces the default whole and isn't merged with it, so passing {} really
  // sends a body without a user_id.
  return sendHttp({
    method: 'POST',
    url: `${sandbox.url}/api/active-chat`,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
}

describe('user-chat-count', () => {
  test('the demo player starts with two unread messages, other players with none', async () => {
    expect(json(await chatCount(demoToken))).toEqual({ success: '1', message: 'Chat count', count: 2 });
    expect(json(await chatCount(inactiveToken))).toMatchObject({ success: '1', count: 0 });
  });

  test('a count set by a test is served until the reset', async () => {
    // 57 differs from the starting count of 2, so the two reads tell the set value and the reset
    // one apart.
    sandbox.state.shell.setChatCount(demoPlayer, 57);
    expect(json(await chatCount(demoToken))).toMatchObject({ count: 57 });
    sandbox.reset();
    expect(json(await chatCount(demoToken))).toMatchObject({ count: 2 });
  });
});

describe('active-chat', () => {
  test('without an open chat the list is empty', async () => {
    const reply = await activeChat(demoToken);
    expect(reply.status).toBe(200);
    expect(json(reply)).toEqual({ success: '1', message: 'No active chat', data: [] });
  });

  test('an open chat is the one row, with its id, topic and opening time', async () => {
    const chat = sandbox.state.shell.startChat(demoPlayer, 'withdraw', '2024-03-01 09:15:00');
    expect(json(await activeChat(demoToken))).toEqual({
      success: '1',
      message: 'Active chat',
      data: [{ id: chat.id, type: 'withdraw', created_at: '2024-03-01 09:15:00' }],
    });
  });

  test('a user id sent as a number names the player too', async () => {
    sandbox.state.shell.startChat(demoPlayer, 'deposit');
    // The chat was opened under the text '101' and is asked for with the number 101, so the
    // look-up must treat both as the same player.
    expect(json(await activeChat(demoToken, { user_id: 101 }))).toMatchObject({ data: [{ type: 'deposit' }] });
  });

  test('the chat belongs to its player only, and ends when closed or on reset', async () => {
    sandbox.state.shell.startChat(demoPlayer, 'other');
    expect(json(await activeChat(inactiveToken, { user_id: '103' }))).toMatchObject({ data: [] });
    sandbox.state.shell.endChat(demoPlayer);
    expect(json(await activeChat(demoToken))).toMatchObject({ data: [] });
    // A second chat is opened because endChat has already removed the first; without it the empty
    // list after the reset would prove nothing.
    sandbox.state.shell.startChat(demoPlayer, 'other');
    sandbox.reset();
    expect(json(await activeChat(demoToken))).toMatchObject({ data: [] });
  });

  test.each([
    ['another player', { user_id: '103' }],
    ['no user id', {}],
    ['an empty user id', { user_id: '' }],
  ])('a body with %s is refused', async (_case, body) => {
    // With a chat open, a look-up that ignored the bad user id would return a row, so the refusal
    // can't be confused with an empty list.
    sandbox.state.shell.startChat(demoPlayer, 'other');
    expect(json(await activeChat(demoToken, body))).toEqual({ success: '0', message: 'Invalid user' });
  });
});

// The requests are wrapped in functions because this table is built while the file loads, before
// beforeAll has set sandbox; calling them here would read url from undefined.
test.each([
  ['user-chat-count', 'no token', () => chatCount('')],
  ['user-chat-count', 'an unknown token', () => chatCount('unknown-token')],
  ['active-chat', 'no token', () => activeChat('')],
  ['active-chat', 'an unknown token', () => activeChat('unknown-token')],
])('%s with %s is answered 401', async (_path, _token, send) => {
  const reply = await send();
  expect(reply.status).toBe(401);
  expect(json(reply)).toEqual({ success: '0', message: 'Unauthorized' });
});
