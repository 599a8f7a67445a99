/*
 * Covers recognising video identifiers, taking them out of links, and building still-image and
 * embed addresses from them. An identifier is eleven characters from Latin letters, digits, dash
 * and underscore. The link tables fix which hosts and paths are accepted, and the address tests
 * show what an accepted identifier is then put into. The functions are called on plain values,
 * with no mocks or shared state.
 */
import { embedAddress, isVideoId, stillImageAddress, videoIdFromLink } from '#/platform/video_player';

const id = 'dQw4w9WgXcQ';

describe('a video identifier', () => {
  test.each([
    ['letters and digits', 'dQw4w9WgXcQ'],
    ['a dash and an underscore', 'a-b_c-d_e-f'],
    ['only dashes', '-----------'],
    ['only underscores', '___________'],
  ])('%s, eleven characters, is one as it stands', (_, text) => {
    expect(isVideoId(text)).toBe(true);
    // A bare identifier is accepted where a link is expected and comes back unchanged.
    expect(videoIdFromLink(text)).toBe(text);
  });

  // Apart from the two wrong lengths and the empty text, these rows are eleven characters long, so
  // it is the character set that turns them down. 'dQw4%20gXcQ' counts the escape as three
  // characters and fails on the percent sign.
  test.each([
    ['ten characters', 'dQw4w9WgXc'],
    ['twelve characters', 'dQw4w9WgXcQQ'],
    ['a blank inside', 'dQw4w9 gXcQ'],
    ['a slash', 'dQw4w9/gXcQ'],
    ['a quote', `dQw4w9'gXcQ`],
    ['a query character', 'dQw4w9?gXcQ'],
    ['a percent escape', 'dQw4%20gXcQ'],
    ['a non-Latin letter', 'dQw4w9éWgXc'],
    ['the empty text', ''],
  ])('%s is none, and gives no identifier', (_, text) => {
    expect(isVideoId(text)).toBe(false);
    expect(videoIdFromLink(text)).toBeUndefined();
  });
});

describe('the identifier of a link of the video service', () => {
  // Each row must give the same identifier, whatever follows it. In the last row fourteen
  // characters follow the host; the first eleven are taken and 'XYZ' is dropped.
  test.each([
    ['the watch page', `https://youtube.com/watch?v=${id}`],
    ['the watch page on www.', `https://www.youtube.com/watch?v=${id}`],
    ['the watch page on m.', `https://m.youtube.com/watch?v=${id}`],
    ['the watch page with further query keys', `https://www.youtube.com/watch?v=${id}&t=42s&list=PL123`],
    ['the watch page on the music host', `https://music.youtube.com/watch?v=${id}&feature=share`],
    ['the short-video page', `https://youtube.com/shorts/${id}`],
    ['the short-video page on www. with a query', `https://www.youtube.com/shorts/${id}?feature=share`],
    ['the short-video page on m.', `https://m.youtube.com/shorts/${id}`],
    ['the embed page', `https://www.youtube.com/embed/${id}?rel=0`],
    ['the embed page on m.', `https://m.youtube.com/embed/${id}`],
    ['the embed page on the cookie-free host', `https://www.youtube-nocookie.com/embed/${id}`],
    ['the embed page on the bare cookie-free host', `https://youtube-nocookie.com/embed/${id}`],
    ['the short link', `https://youtu.be/${id}`],
    ['the short link with a share query', `https://youtu.be/${id}?si=abcDEF`],
    ['a link with blanks around it', `  https://youtu.be/${id}\n`],
    ['a longer run after the prefix: its first eleven characters', `https://youtu.be/${id}XYZ`],
  ])('%s', (_, link) => {
    expect(videoIdFromLink(link)).toBe(id);
  });

  test.each([
    ['plain http', `http://www.youtube.com/watch?v=${id}`],
    ['an identifier shorter than eleven characters', 'https://www.youtube.com/watch?v=dQw4w9WgXc'],
    ['an identifier with a character that is not one of its own', 'https://youtu.be/dQw4w9"gXcQ'],
    ['an identifier holding a path', 'https://youtu.be/dQw4/../../x'],
    ['the key v not first in the query', `https://www.youtube.com/watch?feature=share&v=${id}`],
    ['another case in the host', `https://www.YouTube.com/watch?v=${id}`],
    ['another host', `https://www.example.com/watch?v=${id}`],
    ['a look-alike host', `https://youtube.com.example.com/watch?v=${id}`],
    ['the music host on www.', `https://www.music.youtube.com/watch?v=${id}`],
    ['the short-video page on the music host', `https://music.youtube.com/shorts/${id}`],
    ['the short link on www.', `https://www.youtu.be/${id}`],
    ['a link inside other text', `see https://youtu.be/${id}`],
    ['an eleven-character text holding http', 'http://a.bc'],
    ['a bare identifier with blanks around it', ` ${id} `],
  ])('%s gives no identifier', (_, link) => {
    expect(videoIdFromLink(link)).toBeUndefined();
  });
});

describe('the addresses built for an identifier', () => {
  test('the still image is image 0 under /vi/ on the still-image host', () => {
    // The host is given by the caller without a closing slash; the path is appended to it.
    expect(stillImageAddress('https://img.example', id)).toBe(`https://img.example/vi/${id}/0.jpg`);
  });

  test('the embed page starts by itself with captions on in the preferred language', () => {
    // Parsed as a URL so that the checks do not depend on the order of the query keys.
    const address = new URL(embedAddress('https://embed.example', id, { autoPlay: true, captionLanguage: 'en' }));
    expect(address.origin + address.pathname).toBe(`https://embed.example/embed/${id}`);
    expect(address.searchParams.get('autoplay')).toBe('1');
    expect(address.searchParams.get('cc_load_policy')).toBe('1');
    expect(address.searchParams.get('cc_lang_pref')).toBe('en');
  });

  test('without autoplay or captions the embed page asks for neither', () => {
    const address = new URL(embedAddress('https://embed.example', id, { autoPlay: false, captionLanguage: undefined }));
    // The keys must be absent, not set to '0', so has() is asked instead of get().
    expect(address.searchParams.has('autoplay')).toBe(false);
    expect(address.searchParams.has('cc_load_policy')).toBe(false);
    expect(address.searchParams.has('cc_lang_pref')).toBe(false);
  });
});
