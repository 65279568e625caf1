/*
 * Feeds a pager from a queue of prepared answers and checks the offsets it asks for, the rows it
 * keeps and its flags. Answers are taken in call order, so a request too many or too few shows up
 * in the recorded offsets or the rows. The last test holds one answer back to let a reload
 * overtake it.
 */
import { describe, expect, it } from 'vitest';
import { Pager } from './pager';

interface Row {
  readonly id: number;
}

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

function rows(...ids: number[]): Row[] {
  return ids.map((id) => ({ id }));
}

describe('Pager', () => {
  it('asks for one page at a time, appends pages in order and stops after an empty page', async () => {
    const asked: string[] = [];
    // With two rows to a page the offsets are 0, 2 and 4. The short page [3] does not end the
    // list; only the empty one does, so the fourth call sends nothing.
    const answers = [rows(1, 2), rows(3), []];
    const pager = new Pager<Row>(
      (limit, offset) => {
        asked.push(`${limit}/${offset}`);
        return Promise.resolve(answers.shift() ?? []);
      },
      { pageSize: 2 },
    );
    const first = pager.loadNext();
    void pager.loadNext(); // under way: sends nothing
    await first;
    await pager.loadNext();
    await pager.loadNext();
    await pager.loadNext();
    expect(asked).toEqual(['2/0', '2/2', '2/4']);
    expect(pager.rows.map((row) => row.id)).toEqual([1, 2, 3]);
    expect(pager.ended).toBe(true);
  });

  it('asks for the same page again after an empty one when the list grows at its end', async () => {
    const offsets: number[] = [];
    // Only a page with rows moves the pager on: row 1 takes the offset from 0 to 1, and the empty
    // answer leaves it at 1.
    const answers = [rows(1), [], rows(2)];
    const pager = new Pager<Row>(
      (_limit, offset) => {
        offsets.push(offset);
        return Promise.resolve(answers.shift() ?? []);
      },
      { pageSize: 1, endsAtEmptyPage: false },
    );
    await pager.loadNext();
    await pager.loadNext();
    await pager.loadNext();
    expect(offsets).toEqual([0, 1, 1]);
    expect(pager.rows).toEqual(rows(1, 2));
    expect(pager.ended).toBe(false);
  });

  it('asks for a failed page again and marks the failure', async () => {
    const answers: (Row[] | null)[] = [null, rows(1)];
    const offsets: number[] = [];
    const pager = new Pager<Row>(
      (_limit, offset) => {
        offsets.push(offset);
        // Null stands for a failed page and must reach the pager as it is; `??` would turn it into
        // an empty page, which ends the list.
        const answer = answers.shift();
        return Promise.resolve(answer === undefined ? [] : answer);
      },
      { pageSize: 10 },
    );
    await pager.loadNext();
    expect(pager.failed).toBe(true);
    await pager.loadNext();
    expect(pager.failed).toBe(false);
    expect(offsets).toEqual([0, 0]);
    expect(pager.rows).toEqual(rows(1));
  });

  it('drops a row whose id is already listed', async () => {
    const answers = [rows(1, 2), rows(2, 3)];
    const pager = new Pager<Row>(() => Promise.resolve(answers.shift() ?? []), { pageSize: 2, idOf: (row) => row.id });
    await pager.loadNext();
    await pager.loadNext();
    expect(pager.rows.map((row) => row.id)).toEqual([1, 2, 3]);
  });

  it('drops the answer of a load that a reload overtook', async () => {
    const slow = deferred<Row[]>();
    const answers = [slow.promise, Promise.resolve(rows(7))];
    const pager = new Pager<Row>(() => answers.shift() ?? Promise.resolve([]), { pageSize: 10 });
    // The reload clears the loading flag, so its own request goes out while this one is pending.
    // The late rows 1 and 2 then belong to a cancelled request and change nothing.
    const stale = pager.loadNext();
    await pager.reload();
    slow.resolve(rows(1, 2));
    await stale;
    expect(pager.rows).toEqual(rows(7));
    expect(pager.loading).toBe(false);
  });
});
