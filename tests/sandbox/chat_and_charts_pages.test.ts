import { startSandbox, type Sandbox } from '../../sandbox/server';
import { sendHttp } from '../support/http';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});

beforeEach(() => sandbox.reset());

afterAll(() => sandbox.close());

const text = (body: Buffer) => body.toString('utf8');
const get = (path: string) => sendHttp({ method: 'GET', url: `${sandbox.url}${path}` });

describe('the sandbox chat page', () => {
  test('opens the player’s chat on the topic, and its end link closes it at an address with the close word', async () => {
    const shown = await get('/userchat?user_id=101&type=withdraw&theme=darkmode');
    expect(shown.status).toBe(200);
    const html = text(shown.body);
    expect(html).toContain('Topic withdraw');
    expect(sandbox.state.shell.openChat('101')?.type).toBe('withdraw');
    const end = /id="chat-end" href="([^"]+)"/.exec(html)?.[1]?.replace(/&#38;/g, '&');
    expect(end).toContain('Chatclose');
    expect((await get(end!)).status).toBe(200);
    expect(sandbox.state.shell.openChat('101')).toBeUndefined();
  });

  test('shows what it is given as text, never as markup', async () => {
    const html = text((await get(`/userchat?${new URLSearchParams({ user_id: '101', type: '<b>x</b>', theme: 'lightmode' })}`)).body);
    // URLSearchParams percent-encodes the tags, so they reach the page whole, and the page must
    // write them as character references.
    expect(html).toContain('Topic &#60;b&#62;x&#60;/b&#62;');
  });

  test('refuses a player it does not know', async () => {
    expect((await get('/userchat?user_id=999&type=other&theme=lightmode')).status).toBe(400);
    // A refused request must not leave a chat behind in the state.
    expect(sandbox.state.shell.openChat('999')).toBeUndefined();
  });
});

describe('the sandbox charts', () => {
  test('the root page links each market’s chart and the site’s phone, WhatsApp and UPI links', async () => {
    const html = text((await get('/site/')).body);
    expect(html).toContain('href="/site/chart/kalyan"');
    expect(html).toMatch(/href="tel:\+\d+"/);
    expect(html).toContain('href="whatsapp://send?phone=');
    expect(html).toContain('href="upi://pay?');
    const chart = await get('/site/chart/kalyan');
    expect(chart.status).toBe(200);
    expect(text(chart.body)).toContain('Kalyan chart');
  });

  test('an unknown chart is not found', async () => {
    expect((await get('/site/chart/nowhere')).status).toBe(404);
  });
});
