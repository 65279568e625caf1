/*
 * Checks which parts of a message text count as links and which address each one opens.
 */
import { describe, expect, it } from 'vitest';
import { extractLinks, linkAddress } from './linkExtraction';

describe('extractLinks', () => {
  it.each([
    {
      text: '詳しくは www.salon.example.jp/menu/cut?day=sat&time=14 をご覧ください。予約は https://reserve.example.com で。',
      links: ['www.salon.example.jp/menu/cut?day=sat&time=14', 'https://reserve.example.com'],
    },
    { text: 'WWW.SALON.EXAMPLE.JP/MENU と HTTPS://RESERVE.EXAMPLE.COM', links: [] },
    { text: 'こちら http:www.salon.example.jp/blog です', links: ['http:www.salon.example.jp/blog'] },
    { text: 'See https://salon.example.jp/news.', links: ['https://salon.example.jp/news.'] },
    { text: 'See https://salon.example.jp.', links: ['https://salon.example.jp'] },
    { text: 'http://a.b.c/x(1) http://d.example.com', links: ['http://a.b.c/x(1)', 'http://d.example.com'] },
    { text: 'リンクなし、example.com だけ', links: [] },
    { text: '', links: [] },
  ])('$text', ({ text, links }) => {
    // A final full stop stays in the link after "/news", where the path accepts dots, but is
    // dropped after a bare host such as "salon.example.jp.", since the host must end in letters or
    // digits. "example.com" alone has no www or scheme and is ignored.
    expect(extractLinks(text)).toEqual(links);
  });
});

describe('linkAddress', () => {
  it.each([
    ['www.salon.example.jp/menu?day=sat', 'https://www.salon.example.jp/menu?day=sat'],
    ['https://reserve.example.com', 'https://reserve.example.com'],
    ['http://salon.example.jp', 'http://salon.example.jp'],
    ['http:www.salon.example.jp/blog', 'http:www.salon.example.jp/blog'],
  ])('%s opens %s', (link, address) => {
    expect(linkAddress(link)).toBe(address);
  });
});
