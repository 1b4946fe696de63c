/*
 * Runs `PostPublisher` over in-memory files, requests, clock and feed, and checks what happens to
 * a post from the slot to its end. Each dependency and the progress bar write into one shared log,
 * so a test can compare the order of steps across them. A `Script` picks the call that fails or
 * waits; the test then fills the slot, calls `request()` and looks at the log, the slot, the sent
 * data and the temporary copies left over. The last block checks `isPublishedPost` by itself.
 */
import {
  decodeJson,
  ToPublishPostModel,
  UGCModel,
  type PhotoLibraryPicture,
} from '../../../../models';
import { fixtureText } from '../../../../test/fixtures';
import {
  isPublishedPost,
  PostPublisher,
  PUBLISH_FAILED_KEPT,
  PUBLISH_QUEUED,
  type PublishDeps,
  type PublishSlot,
  type TempPicture,
} from '../publish_ugc';

const photo = (n: number): PhotoLibraryPicture => ({
  uri: `library://${n}`,
  width: 600,
  height: 800,
});

function pending(title: string, photos: number): ToPublishPostModel {
  return new ToPublishPostModel(
    title,
    `${title}正文`,
    [],
    [],
    Array.from({ length: photos }, (_, i) => photo(i + 1)),
  );
}

function createdPost(title: string): UGCModel {
  const p = UGCModel.fromJson(decodeJson(fixtureText('ugc_post')));
  p.contentTitle = title;
  return p;
}

interface Script {
  /** Upload k (from 1) is refused (empty reply) or throws. */
  upload?: Record<number, 'refused' | 'throws'>;
  /**
   * 'refused' is an answer (a null reply), so the failure is certain. 'throws' leaves open whether
   * the post was created, and the feed is then searched for it.
   */
  create?: 'refused' | 'throws';
  /**
   * Number of the copy, counted from 1 over the whole harness, whose reading throws.
   */
  unreadable?: number;
  /** Held until released, to start a second publish meanwhile. */
  holdCreate?: boolean;
  /** What the feed says after a create without a verdict; 'offline' when it cannot be asked. */
  feed?: 'holds it' | 'lacks it' | 'offline';
}

function harness(script: Script = {}) {
  const log: string[] = [];
  // The publisher and the test share this object: the test puts posts in as the page would and
  // reads the outcome from it.
  const slot: PublishSlot = { post: null, failed: [] };
  const created: UGCModel[] = [];
  const sentTitles: string[] = [];
  const sentUrls: string[][] = [];
  // Temporary copies that exist right now; size 0 after a run means each copy made was also
  // removed.
  const live = new Set<string>();
  // Counts on across posts: after a first post with one photo, the next post's addresses start at
  // 2.jpg.
  let uploads = 0;
  let copies = 0;
  let release: () => void = () => {};
  const deps: PublishDeps = {
    slot,
    files: {
      copyToTemp: async (entry) => {
        copies += 1;
        if (script.unreadable === copies) throw new Error('unreadable file');
        const copy = { uri: `tmp://${copies}-${entry.uri}` };
        live.add(copy.uri);
        return copy;
      },
      remove: async (copy: TempPicture) => {
        live.delete(copy.uri);
      },
    },
    requests: {
      upload: async (copy) => {
        uploads += 1;
        log.push(`upload ${copy.uri.split('-')[1]}`);
        const fault = script.upload?.[uploads];
        if (fault === 'throws') {
          const e = new Error('timeout');
          e.name = 'HttpRequestException';
          throw e;
        }
        return fault === 'refused' ? [] : [`https://cdn/${uploads}.jpg`];
      },
      create: async (post) => {
        log.push('create');
        sentTitles.push(post.title);
        sentUrls.push(post.imgUrls.map((i) => i.url));
        // Each held create stores its own resolver in `release`, so two posts need two releases,
        // each after its create has begun. Before that, `release` does nothing.
        if (script.holdCreate) await new Promise<void>((r) => (release = r));
        if (script.create === 'throws')
          throw Object.assign(new Error('500'), { name: 'HttpRequestException' });
        return script.create === 'refused' ? null : createdPost(post.title);
      },
    },
    clock: {
      wait: async (ms) => {
        // Returns at once, so the one-second pauses appear in the log without slowing the test.
        log.push(`wait ${ms}`);
      },
    },
    toast: (t) => log.push(`toast ${t}`),
    created: (p) => created.push(p),
    report: (e) => log.push(`report ${String(e)}`),
    author: () => '7',
    findPublished: async (post) => {
      log.push(`look for ${post.title}`);
      if (script.feed === 'offline') throw new Error('offline');
      return script.feed === 'holds it';
    },
  };
  const publisher = new PostPublisher(deps);
  publisher.subscribe((bar) => {
    const entry = `${bar.shown ? 'bar' : 'hidden'} ${bar.progress.toFixed(2)}`;
    // A state equal to the last log entry is dropped: two 0.80 in a row show as one, but 0.80
    // again after another entry would be logged.
    if (log[log.length - 1] !== entry) log.push(entry);
  });
  return { publisher, slot, log, created, sentTitles, sentUrls, live, release: () => release() };
}

describe('publishing', () => {
  it('one photo: progress 0, 0.3, 0.8, 0.8, 1, hidden after a second, 0 after another', async () => {
    const h = harness();
    const post = pending('大衣', 1);
    h.slot.post = post;
    await h.publisher.request();
    expect(h.log).toEqual([
      'bar 0.00',
      'bar 0.30',
      'upload library://1',
      'bar 0.80',
      'create',
      'toast 发布成功',
      'bar 1.00',
      'wait 1000',
      'hidden 1.00',
      'wait 1000',
      'hidden 0.00',
    ]);
    expect(h.created.map((p) => p.contentTitle)).toEqual(['大衣']);
    expect(h.slot.post).toBeNull();
    expect(h.live.size).toBe(0);
    // The slot's own post was not written by the run.
    expect(post.imgUrls).toEqual([]);
  });

  it('three photos: one upload each, progress per photo, addresses in order', async () => {
    const h = harness();
    h.slot.post = pending('三张', 3);
    await h.publisher.request();
    // Uploads share the stretch from 0.3 to 0.8 evenly: with three photos, 0.3 + 0.5 / 3 = 0.47,
    // then 0.63, then 0.80.
    expect(h.log.slice(0, 9)).toEqual([
      'bar 0.00',
      'bar 0.30',
      'upload library://1',
      'bar 0.47',
      'upload library://2',
      'bar 0.63',
      'upload library://3',
      'bar 0.80',
      'create',
    ]);
    expect(h.sentUrls).toEqual([['https://cdn/1.jpg', 'https://cdn/2.jpg', 'https://cdn/3.jpg']]);
  });

  // The last column says whether the create request was sent. A refused or failed photo stops the
  // run before it, so no post goes out with some of its photos missing.
  it.each<[string, Script, number, boolean]>([
    ['first of three uploads refused', { upload: { 1: 'refused' } }, 3, false],
    ['third of five uploads refused', { upload: { 3: 'refused' } }, 5, false],
    ['an upload fails in transport', { upload: { 2: 'throws' } }, 3, false],
    ['a photo cannot be read', { unreadable: 2 }, 3, false],
    ['no photo at all', {}, 0, false],
    ['create refused', { create: 'refused' }, 2, true],
  ])(
    '%s: one failure toast, the post kept to offer again, the copies deleted',
    async (_n, script, photos, created) => {
      const h = harness(script);
      const post = pending('失败', photos);
      h.slot.post = post;
      await h.publisher.request();
      expect(h.log.filter((l) => l.startsWith('toast'))).toEqual([`toast ${PUBLISH_FAILED_KEPT}`]);
      expect(h.log.includes('create')).toBe(created);
      // The create request was answered, or never sent: nothing to look for.
      expect(h.log.some((l) => l.startsWith('look for'))).toBe(false);
      expect(h.log.some((l) => l.startsWith('report'))).toBe(false);
      expect(h.created).toEqual([]);
      expect(h.slot.post).toBeNull();
      expect(h.slot.failed).toEqual([{ post, author: '7', unknown: false }]);
      // Kept as composed: the addresses of this try are not in it.
      expect(post.imgUrls).toEqual([]);
      expect(h.live.size).toBe(0);
      // The progress at which a run stops differs by case, so the expected number is taken from
      // the log itself. What is checked is that the bar hides at that progress first and drops to
      // 0 a second later.
      expect(h.log.slice(-4)).toEqual([
        'wait 1000',
        'hidden ' + h.log.at(-3)?.split(' ')[1],
        'wait 1000',
        'hidden 0.00',
      ]);
    },
  );

  // The last column is the `unknown` flag of the kept post, or null when nothing is kept. It is
  // true only where the feed could not be asked, since the post may then exist already.
  it.each<[string, Script['feed'], string, boolean | null]>([
    ['holds the post: it was published', 'holds it', '发布成功', null],
    ['lacks the post: kept to publish again', 'lacks it', PUBLISH_FAILED_KEPT, false],
    ['cannot be asked: kept, to look again first', 'offline', PUBLISH_FAILED_KEPT, true],
  ])('a create without a verdict, and the feed %s', async (_n, feed, toast, unknown) => {
    const h = harness({ create: 'throws', feed });
    const post = pending('丢了回复', 1);
    h.slot.post = post;
    await h.publisher.request();
    expect(h.log.filter((l) => l.startsWith('toast') || l.startsWith('look'))).toEqual([
      'look for 丢了回复',
      `toast ${toast}`,
    ]);
    // Never a second create; a found post is on the refreshed feed, not inserted again.
    expect(h.sentTitles).toEqual(['丢了回复']);
    expect(h.created).toEqual([]);
    expect(h.slot.post).toBeNull();
    expect(h.slot.failed).toEqual(unknown === null ? [] : [{ post, author: '7', unknown }]);
  });

  it('an empty slot starts nothing', () => {
    const h = harness();
    // With nothing to run, `request()` gives null instead of a promise, and not even the bar
    // moves.
    expect(h.publisher.request()).toBeNull();
    expect(h.log).toEqual([]);
  });
});

describe('a second post while one publishes', () => {
  // Pending promise callbacks run before each `setImmediate` fires. As the harness uses no real
  // timers, one turn is enough to bring a run to its held create.
  async function ticks(n = 10): Promise<void> {
    for (let i = 0; i < n; i++) await new Promise((r) => setImmediate(r));
  }

  it('queues, says so, and goes out after the first; the first keeps its own texts', async () => {
    const h = harness({ holdCreate: true });
    h.slot.post = pending('第一篇', 1);
    const first = h.publisher.request();
    await ticks(1);
    // Composed and confirmed while the first waits for its create reply.
    const second = pending('第二篇', 2);
    h.slot.post = second;
    expect(h.publisher.request()).toBeNull();
    expect(h.log).toContain(`toast ${PUBLISH_QUEUED}`);
    h.release();
    await first;
    // The queued post starts after the first has ended and then waits in its own create, so it
    // needs this turn before the second release. Its `request()` returned null, which leaves only
    // `ticks()` to wait for its end.
    await ticks(1);
    h.release();
    await ticks();
    expect(h.sentTitles).toEqual(['第一篇', '第二篇']);
    expect(h.sentUrls).toEqual([['https://cdn/1.jpg'], ['https://cdn/2.jpg', 'https://cdn/3.jpg']]);
    expect(h.created.map((p) => p.contentTitle)).toEqual(['第一篇', '第二篇']);
    expect(h.slot.post).toBeNull();
  });

  it('a queued post goes out although a draft saved afterwards took the slot', async () => {
    const h = harness({ holdCreate: true });
    h.slot.post = pending('第一篇', 1);
    const first = h.publisher.request();
    await ticks(1);
    h.slot.post = pending('第二篇', 1);
    // This call takes the second post into the queue, so what is put in the slot afterwards can
    // neither replace it nor be sent in its place.
    h.publisher.request();
    const draft = pending('草稿', 1);
    h.slot.post = draft;
    h.release();
    await first;
    await ticks(1);
    h.release();
    await ticks();
    expect(h.sentTitles).toEqual(['第一篇', '第二篇']);
    expect(h.slot.post).toBe(draft);
  });

  it('a post saved with "保存并退出" during a publish stays in the slot and is not sent', async () => {
    const h = harness({ holdCreate: true });
    h.slot.post = pending('发布中', 1);
    const run = h.publisher.request();
    await ticks(1);
    const saved = pending('草稿', 1);
    // Placed in the slot without a `request()`: the end of the running publish must not pick it
    // up.
    h.slot.post = saved;
    h.release();
    await run;
    await ticks();
    expect(h.slot.post).toBe(saved);
    expect(h.sentTitles).toEqual(['发布中']);
  });
});

describe('finding a published post in the feed', () => {
  const feedPost = (creator: string | null, contentTitle: string | null, title: string | null) =>
    Object.assign(createdPost(''), { creator, contentTitle, title });

  // The title must match whole: '大衣到了' starts with the wanted '大衣' and is still another post.
  it.each<[string, ReturnType<typeof feedPost>, boolean]>([
    ['same author and title', feedPost('7', '大衣', null), true],
    ['the title under "title"', feedPost('7', null, '大衣'), true],
    ['another author', feedPost('8', '大衣', null), false],
    ['another title', feedPost('7', '大衣到了', null), false],
    ['no author', feedPost(null, '大衣', null), false],
  ])('%s: %p', (_n, p, found) => {
    expect(isPublishedPost(p, pending('大衣', 1), '7')).toBe(found);
  });
});
