/*
 * Signs in, opens one conversation from the message list, scrolls back until the older page has
 * loaded, then returns to the newest end and sends a text. Each stage is checked both on the wire
 * and on the page, with a mark taken just before the tap that starts it.
 */
import assert from 'node:assert/strict';
import { expectHomeShell, expectVisible, journey } from './harness';
import { signIn } from './signInPage';

journey(
  'a conversation opens at its newest message, pages back to the first and sends a text',
  async ({ page, wire, openApp }) => {
    await openApp();
    await signIn(page);
    await expectHomeShell(page);
    await page.getByRole('navigation').getByRole('button', { name: 'メッセージ', exact: true }).tap();
    const sinceOpen = wire.mark();
    await page
      .getByRole('list', { name: 'メッセージ一覧', exact: true })
      .getByRole('button', { name: /佐藤 美咲/ })
      .tap();
    await wire.waitForAnswer('GET', '/message_threads/1', { since: sinceOpen, status: 200 });
    await wire.waitForAnswer('GET', '/message_threads/1/messages?limit=10&offset=0', { since: sinceOpen, status: 200 });
    await expectVisible(page.getByRole('heading', { name: '佐藤 美咲', exact: true }));
    // "メッセージ" also names the tab and the text box; the list role together with `exact` keeps it
    // apart from "メッセージ一覧".
    const list = page.getByRole('list', { name: 'メッセージ', exact: true });
    await expectVisible(list.getByText('次回のご来店、土曜日の14時でお待ちしております。', { exact: true }));
    await expectVisible(list.getByRole('button', { name: 'www.salon-minori.example.jp/reserve?day=sat', exact: true }));

    // Scrolling back to the oldest loaded message asks for the older page.
    const first = list.getByText('はじめまして、佐藤です。先日はご来店ありがとうございました。', { exact: true });
    // Scroll offset 0 is the newest end, so positive steps lead to older messages. Each round
    // moves half the list's height and pauses for 150 ms to let a page load, at most 20 times.
    // `isVisible` answers at once without waiting, hence the polling.
    for (let attempt = 0; attempt < 20 && !(await first.isVisible()); attempt += 1) {
      await list.evaluate((element) => element.scrollBy(0, element.clientHeight / 2));
      await page.waitForTimeout(150);
    }
    await wire.waitForAnswer('GET', '/message_threads/1/messages?limit=10&offset=10', {
      since: sinceOpen,
      status: 200,
    });
    await expectVisible(first);

    // Back down to the newest, where the sent text appears.
    await list.evaluate((element) => element.scrollTo(0, 0));
    const text = '土曜日14時でお願いします。';
    await page.getByRole('textbox', { name: 'メッセージ', exact: true }).fill(text);
    const sinceSend = wire.mark();
    await page.getByRole('button', { name: '送信', exact: true }).tap();
    const sent = await wire.waitForAnswer('POST', '/message_threads/1/messages', { since: sinceSend, status: 201 });
    assert.deepEqual(sent.body, { message: text });
    await expectVisible(list.getByText(text, { exact: true }));
    // Read once without a retry, so it comes after the sent text has shown up in the list.
    assert.equal(await page.getByRole('textbox', { name: 'メッセージ', exact: true }).inputValue(), '');
  },
);
