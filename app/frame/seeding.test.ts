import type { Database } from 'sql.js';
import type { Dog } from '../data/Dog';
import { deferred, makeDog } from '../../test/fixtures';
import { faultyKeyValue, faultySqlDb, InjectedFault, type FaultMode } from '../../test/faults';
import { openTestDatabase, sqlDbOf } from '../../test/sqljsDb';
import { dogModel } from './dogModel';
import { DATA_VERSION, prepareData, VERSION_KEY } from './seeding';

const shipped: readonly Dog[] = Array.from({ length: 40 }, (_, i) =>
  makeDog(i + 1, { name: `犬${i + 1}`, history: `第${i + 1}段历史，含“引号”、'单引号' 和 ; DROP TABLE dog; --` }),
);

async function device(version?: string) {
  const sqlite = await openTestDatabase();
  const faults = faultySqlDb(sqlDbOf(sqlite));
  const storage = faultyKeyValue(version === undefined ? {} : { [VERSION_KEY]: version });
  // Small statements, so that the 40 records take five and a fault can strike between them.
  const dog = dogModel(async () => faults.db);
  const loadDogs = jest.fn(async () => shipped);
  return { sqlite, faults, storage, dog, loadDogs, start: () => prepareData({ kv: storage.kv, dog, loadDogs }) };
}

function storedRows(sqlite: Database): Dog[] {
  const result = sqlite.exec('SELECT * FROM dog ORDER BY id');
  if (result.length === 0) return [];
  const [{ columns, values }] = result;
  return values.map((row) => Object.fromEntries(columns.map((c, i) => [c, row[i]])) as unknown as Dog);
}

/** Lets the version write, which start-up does not wait for, complete. */
const settle = () => new Promise((r) => setTimeout(r, 0));

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('start-up seeding', () => {
  it('seeds a first start and records the version, logging the missing value', async () => {
    const d = await device();
    await d.start();
    await settle();
    expect(storedRows(d.sqlite)).toEqual(shipped);
    expect(d.storage.data.get(VERSION_KEY)).toBe(DATA_VERSION);
    expect(log).toHaveBeenCalledWith(VERSION_KEY, null);
  });

  it('leaves the store alone when the recorded version matches', async () => {
    const d = await device(DATA_VERSION);
    await d.dog.addMany([makeDog(99)]);
    await d.start();
    expect(storedRows(d.sqlite).map((r) => r.id)).toEqual([99]);
    expect(d.loadDogs).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(VERSION_KEY, '2');
  });

  it.each([[''], ['1'], ['02'], [' 2'], ['2 '], ['3'], ['x'.repeat(1_000_000)]])(
    'reseeds on the stored version %#, and a record not shipped does not survive',
    async (version) => {
      const d = await device(version);
      await d.dog.addMany([makeDog(999, { name: '旧记录' })]);
      await d.start();
      await settle();
      expect(storedRows(d.sqlite)).toEqual(shipped);
      expect(d.storage.data.get(VERSION_KEY)).toBe(DATA_VERSION);
    },
  );

  type Step = 'read' | 'remove' | 'load' | 'add' | 'add partway';
  const arm = (d: Awaited<ReturnType<typeof device>>, step: Step, mode: FaultMode) => {
    if (step === 'read') d.storage.readFault.arm(mode);
    if (step === 'remove') d.faults.removeFault.arm(mode);
    if (step === 'load') {
      const fail = () => Promise.reject(new InjectedFault('load'));
      if (mode === 'once') d.loadDogs.mockImplementationOnce(fail);
      else d.loadDogs.mockImplementation(fail);
    }
    if (step === 'add') d.faults.addFault.arm(mode);
    if (step === 'add partway') Object.assign(d.faults.partway, { failAfterRows: 17, mode });
  };
  const disarm = (d: Awaited<ReturnType<typeof device>>) => {
    d.storage.readFault.disarm();
    d.faults.removeFault.disarm();
    d.loadDogs.mockImplementation(async () => shipped);
    d.faults.addFault.disarm();
    d.faults.partway.failAfterRows = undefined;
  };

  describe.each<Step>(['read', 'remove', 'load', 'add', 'add partway'])('a failure at the %s', (step) => {
    it.each<FaultMode>(['once', 'always'])(
      'fails the start (%s), keeps the version unwritten, and the next good start seeds exactly once',
      async (mode) => {
        const d = await device('1');
        await d.dog.addMany([makeDog(500, { name: '旧记录' })]);
        arm(d, step, mode);
        await expect(d.start()).rejects.toThrow(step === 'add partway' ? 'NOT NULL' : 'injected fault');
        await settle();
        expect(d.storage.data.get(VERSION_KEY)).toBe('1');
        // A failed addition leaves nothing of itself behind.
        if (step.startsWith('add')) expect(storedRows(d.sqlite)).toEqual([]);

        if (mode === 'always') {
          await expect(d.start()).rejects.toThrow(step === 'add partway' ? 'NOT NULL' : 'injected fault');
          disarm(d);
        }
        await d.start();
        await settle();
        expect(storedRows(d.sqlite)).toEqual(shipped);
        expect(d.storage.data.get(VERSION_KEY)).toBe(DATA_VERSION);
      },
    );
  });

  it('runs normally when the version write fails, and seeds again on the next start', async () => {
    const d = await device();
    d.storage.writeFault.arm('once');
    await expect(d.start()).resolves.toBeUndefined();
    await settle();
    expect(d.storage.data.has(VERSION_KEY)).toBe(false);
    await d.start();
    await settle();
    expect(d.loadDogs).toHaveBeenCalledTimes(2);
    expect(storedRows(d.sqlite)).toEqual(shipped);
    expect(d.storage.data.get(VERSION_KEY)).toBe(DATA_VERSION);
  });

  it('recovers when the app is killed after the removal, before the addition', async () => {
    const d = await device('1');
    await d.dog.addMany(shipped.slice(0, 5));
    // The first run stops for good inside the addition's loading; nothing more of it runs.
    d.loadDogs.mockImplementationOnce(() => new Promise<readonly Dog[]>(() => undefined));
    void d.start();
    await settle();
    expect(storedRows(d.sqlite)).toEqual([]);
    expect(d.storage.data.get(VERSION_KEY)).toBe('1');
    // A fresh start on the same databases.
    const fresh = await openTestDatabase(d.sqlite.export());
    const dog = dogModel(async () => sqlDbOf(fresh));
    await prepareData({ kv: d.storage.kv, dog, loadDogs: async () => shipped });
    await settle();
    expect(storedRows(fresh)).toEqual(shipped);
  });
});

describe('the dog model', () => {
  it.each([0, 1, 17, 40])('stores %i records exactly, every field as given', async (n) => {
    const sqlite = await openTestDatabase();
    const dog = dogModel(async () => sqlDbOf(sqlite));
    await dog.addMany(shipped.slice(0, n));
    expect(storedRows(sqlite)).toEqual(shipped.slice(0, n));
  });

  it('stores texts that look like JSON or SQL as plain texts, and ignores extra fields', async () => {
    const sqlite = await openTestDatabase();
    const odd = makeDog(1, {
      name: '"}]\\\'); DROP TABLE dog; --',
      history: '{"a":1} \n 😀 \u0000?',
      other_name: '[]',
    });
    await dogModel(async () => sqlDbOf(sqlite)).addMany([{ ...odd, extra: 'x' } as typeof odd]);
    expect(storedRows(sqlite)).toEqual([odd]);
  });

  it('creates a new store with 64 KiB pages, which only works before its first table', async () => {
    const sqlite = await openTestDatabase();
    expect(sqlite.exec('PRAGMA page_size')[0].values[0][0]).toBe(65536);
  });

  it('stores a list the size of the shipped one', async () => {
    const sqlite = await openTestDatabase();
    const many = Array.from({ length: 339 }, (_, i) => makeDog(i + 1));
    await dogModel(async () => sqlDbOf(sqlite)).addMany(many);
    expect(storedRows(sqlite)).toEqual(many);
  });

  it('finds all highest id first, and by exact name only; nothing found is no list', async () => {
    const sqlite = await openTestDatabase();
    const dog = dogModel(async () => sqlDbOf(sqlite));
    expect(await dog.findAll()).toBeUndefined();
    await dog.addMany([
      makeDog(1, { name: '藏獒' }),
      makeDog(2, { name: '小藏獒' }),
      makeDog(3, { name: "藏獒' OR '1'='1" }),
    ]);
    expect((await dog.findAll())?.map((d) => d.id)).toEqual([3, 2, 1]);
    expect((await dog.findByName('藏獒'))?.map((d) => d.id)).toEqual([1]);
    expect(await dog.findByName('藏')).toBeUndefined();
    expect((await dog.findByName("藏獒' OR '1'='1"))?.map((d) => d.id)).toEqual([3]);
  });

  it('answers the next find-all with a read started ahead, once; a change to the records drops that read', async () => {
    const sqlite = await openTestDatabase();
    const db = sqlDbOf(sqlite);
    const dog = dogModel(async () => db);
    await dog.addMany([makeDog(1), makeDog(2)]);
    const reads = jest.spyOn(db, 'prepareAsync');

    dog.readAhead();
    expect((await dog.findAll())?.map((d) => d.id)).toEqual([2, 1]);
    expect(reads).toHaveBeenCalledTimes(1);
    // Taken once: the next find-all reads again.
    await dog.findAll();
    expect(reads).toHaveBeenCalledTimes(2);

    // A read ahead of a reseed would hand out the old records.
    dog.readAhead();
    await dog.removeAll();
    expect(await dog.findAll()).toBeUndefined();
    dog.readAhead();
    await dog.addMany([makeDog(5)]);
    expect((await dog.findAll())?.map((d) => d.id)).toEqual([5]);
  });

  it('hands out a read ahead at once only after it has answered, once, and never one a change dropped', async () => {
    const sqlite = await openTestDatabase();
    const dog = dogModel(async () => sqlDbOf(sqlite));
    expect(dog.takeReadAhead()).toBeUndefined();
    await dog.addMany([makeDog(1), makeDog(2)]);

    // Still under way: nothing yet, and a find-all still gets that read.
    dog.readAhead();
    expect(dog.takeReadAhead()).toBeUndefined();
    expect((await dog.findAll())?.map((d) => d.id)).toEqual([2, 1]);
    expect(dog.takeReadAhead()).toBeUndefined();

    dog.readAhead();
    await settle();
    expect(dog.takeReadAhead()?.found?.map((d) => d.id)).toEqual([2, 1]);
    expect(dog.takeReadAhead()).toBeUndefined();

    dog.readAhead();
    await settle();
    await dog.addMany([makeDog(3)]);
    expect(dog.takeReadAhead()).toBeUndefined();
    expect((await dog.findAll())?.map((d) => d.id)).toEqual([3, 2, 1]);

    await dog.removeAll();
    dog.readAhead();
    await settle();
    expect(dog.takeReadAhead()).toEqual({ found: undefined });
  });

  it('starts one read however often it is asked to read ahead', async () => {
    const sqlite = await openTestDatabase();
    const db = sqlDbOf(sqlite);
    const dog = dogModel(async () => db);
    await dog.addMany([makeDog(1)]);
    const reads = jest.spyOn(db, 'prepareAsync');
    dog.readAhead();
    await settle();
    dog.readAhead();
    expect((await dog.findAll())?.map((d) => d.id)).toEqual([1]);
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('answers a find before its statement is freed, and a failed free loses nothing', async () => {
    const db = sqlDbOf(await openTestDatabase());
    const dog = dogModel(async () => db);
    await dog.addMany([makeDog(1, { name: '藏獒' })]);
    const prepare = db.prepareAsync.bind(db);
    const freed = deferred<void>();
    jest
      .spyOn(db, 'prepareAsync')
      .mockImplementation(async (source) => ({ ...(await prepare(source)), finalizeAsync: () => freed.promise }));
    expect((await dog.findAll())?.map((d) => d.id)).toEqual([1]);
    expect((await dog.findByName('藏獒'))?.map((d) => d.id)).toEqual([1]);
    freed.reject(new Error('busy'));
    await settle();
    expect((await dog.findAll())?.map((d) => d.id)).toEqual([1]);
  });

  it('reports a failed read ahead to a find-all waiting on it; one nobody took yet is read afresh', async () => {
    const sqlite = await openTestDatabase();
    const db = sqlDbOf(sqlite);
    const dog = dogModel(async () => db);
    await dog.addMany([makeDog(1)]);
    const reads = jest.spyOn(db, 'prepareAsync');

    reads.mockRejectedValueOnce(new Error('disk'));
    dog.readAhead();
    await expect(dog.findAll()).rejects.toThrow('disk');

    // Failed while nobody waited (a store that would not open, say): the list is not lost.
    reads.mockRejectedValueOnce(new Error('disk'));
    dog.readAhead();
    await settle();
    expect(dog.takeReadAhead()).toBeUndefined();
    expect((await dog.findAll())?.map((d) => d.id)).toEqual([1]);
  });
});
