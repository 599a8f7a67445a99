import type { IncomingMessage, ServerResponse } from 'node:http';
import { escapeHtml, page, sendHtml } from './deposit_page';
import { sendText } from './respond';
import type { SandboxState } from './state';

/** The admin host's support chat page; the app loads it with the player, the topic and the theme. */
export const chatPagePath = '/userchat';
/** The page the chat reaches when it ends; its address holds the word the app closes the chat on. */
export const chatEndPath = '/userchat/ended';
export const chatCloseMarker = 'Chatclose';

/** Whether a request is for one of the chat's pages. */
export function isChatPage(url: string): boolean {
  const { pathname } = new URL(url, 'http://sandbox');
  return pathname === chatPagePath || pathname === chatEndPath;
}

// The chat shows the name of a picture the player attaches, as a sent message would.
const attachScript = `
document.getElementById('chat-attach').addEventListener('change', function(event){
  var files = event.target.files;
  document.getElementById('chat-attached').textContent = files && files.length ? 'Sent ' + files[0].name : '';
});
`;

/**
 * The support chat: GET shows the conversation's head for `user_id`, `type`
 * and `theme`, with a link that ends the chat, and opens the player's chat
 * on that topic unless one is open; the end page closes it, and its address
 * holds the close word.
 */
export function answerChatPage(req: IncomingMessage, res: ServerResponse, state: SandboxState): void {
  if (req.method !== 'GET') return sendText(res, 405, 'Method not allowed');
  const url = new URL(req.url ?? '/', 'http://sandbox');
  if (url.pathname === chatEndPath) {
    state.shell.endChat(url.searchParams.get('user_id') ?? '');
    return sendHtml(res, 200, page('Chat ended', '<h1 id="chat-ended">The chat has ended</h1>'));
  }
  const userId = url.searchParams.get('user_id') ?? '';
  const type = url.searchParams.get('type') ?? '';
  const theme = url.searchParams.get('theme') ?? '';
  const dark = theme === 'darkmode';
  const known = state.players.some((player) => player.userId === userId);
  if (!known) return sendHtml(res, 400, page('Support chat', '<h1>Unknown player</h1>'));
  if (state.shell.openChat(userId) === undefined) state.shell.startChat(userId, type);
  const end = `${chatEndPath}?${new URLSearchParams({ state: chatCloseMarker, user_id: userId }).toString()}`;
  const body = `<h1 id="chat-title">Support chat</h1>
<p id="chat-player">Player ${escapeHtml(userId)}</p>
<p id="chat-type">Topic ${escapeHtml(type)}</p>
<p id="chat-theme">Theme ${escapeHtml(theme)}</p>
<p class="message">Hello! How can we help you today?</p>
<label for="chat-attach">Send a picture</label>
<input id="chat-attach" type="file" accept="image/*">
<p id="chat-attached"></p>
<a id="chat-end" href="${escapeHtml(end)}">End chat</a>`;
  const styled = dark ? body.replace('<h1', '<style>body{background:#282832;color:#fff}</style><h1') : body;
  return sendHtml(res, 200, page('Support chat', styled, attachScript));
}
