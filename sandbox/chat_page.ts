import type { IncomingMessage, ServerResponse } from 'node:http';
import { escapeHtml, page, sendHtml } from './deposit_page';
import { sendText } from './respond';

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

/**
 * The support chat: GET shows the conversation's head for `user_id`, `type`
 * and `theme`, with a link that ends the chat; the end page's address holds
 * the close word.
 */
export function answerChatPage(req: IncomingMessage, res: ServerResponse): void {
  if (req.method !== 'GET') return sendText(res, 405, 'Method not allowed');
  const url = new URL(req.url ?? '/', 'http://sandbox');
  if (url.pathname === chatEndPath) {
    return sendHtml(res, 200, page('Chat ended', '<h1 id="chat-ended">The chat has ended</h1>'));
  }
  const userId = url.searchParams.get('user_id') ?? '';
  const type = url.searchParams.get('type') ?? '';
  const theme = url.searchParams.get('theme') ?? '';
  const dark = theme === 'darkmode';
  const end = `${chatEndPath}?${new URLSearchParams({ state: chatCloseMarker, user_id: userId }).toString()}`;
  const body = `<h1 id="chat-title">Support chat</h1>
<p id="chat-player">Player ${escapeHtml(userId)}</p>
<p id="chat-type">Topic ${escapeHtml(type)}</p>
<p id="chat-theme">Theme ${escapeHtml(theme)}</p>
<p class="message">Hello! How can we help you today?</p>
<a id="chat-end" href="${escapeHtml(end)}">End chat</a>`;
  const styled = dark ? body.replace('<h1', '<style>body{background:#282832;color:#fff}</style><h1') : body;
  return sendHtml(res, 200, page('Support chat', styled));
}
