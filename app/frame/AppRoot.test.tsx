import { act, render, screen, userEvent } from '@testing-library/react-native';
import type { Dog } from '../data/Dog';
import { deferred, makeDog } from '../../test/fixtures';
import { faultyKeyValue, faultySqlDb } from '../../test/faults';
import { openTestDatabase, sqlDbOf } from '../../test/sqljsDb';
import { dogModel, type DogModel } from './dogModel';
import { AppRoot } from './AppRoot';
import type { LoadingScreenProps } from './LoadingScreen';
import { prepare } from './preparation';
import { VERSION_KEY } from './seeding';

// One device's storage and database, shared by every start in a test.
const mockDevice: {
  dog?: DogModel;
  kv?: ReturnType<typeof faultyKeyValue>;
  load?: () => Promise<Dog[]>;
} = {};
jest.mock('./DogStore', () => ({
  DogStore: {
    get dog() {
      return mockDevice.dog;
    },
  },
}));
jest.mock('./keyValue', () => ({
  get keyValue() {
    return mockDevice.kv!.kv;
  },
}));
// Counts every drawing of the loading page, however briefly it shows.
const mockLoadingDrawn = { count: 0 };
jest.mock('./LoadingScreen', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./LoadingScreen')>('./LoadingScreen');
  return {
    LoadingScreen: (props: LoadingScreenProps) => {
      mockLoadingDrawn.count += 1;
      return createElement(actual.LoadingScreen, props);
    },
  };
});
const mockShipped: Dog[] = [makeDog(2, { name: '博美', en_name: 'Pomeranian' }), makeDog(1, { name: '藏獒' })];
jest.mock('../data/builtinDogs', () => ({
  loadBuiltinDogs: () => (mockDevice.load ? mockDevice.load() : Promise.resolve(mockShipped)),
}));

let log: jest.SpyInstance;
beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const faults = faultySqlDb(sqlDbOf(await openTestDatabase()));
  mockDevice.dog = dogModel(async () => faults.db);
  mockDevice.kv = faultyKeyValue();
  Object.assign(mockDevice, { faults, load: undefined });
});
afterEach(() => log.mockRestore());

const faults = () => (mockDevice as unknown as { faults: ReturnType<typeof faultySqlDb> }).faults;

describe('AppRoot', () => {
  it('shows the loading text, then the list once seeded', async () => {
    const dataset = deferred<Dog[]>();
    mockDevice.load = () => dataset.promise;
    await render(<AppRoot />);
    expect(screen.getByText('正在读取数据，请稍后')).toBeTruthy();
    expect(screen.queryByText('数据读取失败')).toBeNull();
    await act(async () => dataset.resolve(mockShipped));
    await screen.findByText('共2种');
    expect(screen.queryByText('正在读取数据，请稍后')).toBeNull();
    expect(mockDevice.kv!.data.get(VERSION_KEY)).toBe('2');
  });

  it.each([
    ['the read', () => mockDevice.kv!.readFault.arm('always')],
    ['the removal', () => faults().removeFault.arm('always')],
    ['the addition', () => faults().addFault.arm('always')],
  ])('offers a retry when %s fails, and the retry seeds once it works', async (_step, arm) => {
    arm();
    await render(<AppRoot />);
    await screen.findByText('数据读取失败');
    expect(screen.getByText('正在读取数据，请稍后')).toBeTruthy();
    await userEvent.press(screen.getByRole('button', { name: '重试' }));
    await screen.findByText('数据读取失败');
    expect(mockDevice.kv!.data.has(VERSION_KEY)).toBe(false);

    mockDevice.kv!.readFault.disarm();
    faults().removeFault.disarm();
    faults().addFault.disarm();
    await userEvent.press(screen.getByRole('button', { name: '重试' }));
    await screen.findByText('共2种');
    await act(async () => undefined);
    expect(mockDevice.kv!.data.get(VERSION_KEY)).toBe('2');
    expect((await mockDevice.dog!.findAll())?.map((d) => d.name)).toEqual(['博美', '藏獒']);
  });

  describe('with a run begun before the first show', () => {
    it('draws the screens with no loading page when that run has the data ready', async () => {
      await prepare().done; // an earlier start seeded this device
      let loads = 0;
      mockDevice.load = async () => (loads++, mockShipped);
      const run = prepare();
      await run.done;
      mockLoadingDrawn.count = 0;
      await render(<AppRoot preparation={run} />);
      await screen.findByText('共2种');
      expect(mockLoadingDrawn.count).toBe(0);
      expect(loads).toBe(0);
    });

    it('shows the loading page while that run seeds, and starts no run of its own', async () => {
      const dataset = deferred<Dog[]>();
      let loads = 0;
      mockDevice.load = () => (loads++, dataset.promise);
      const run = prepare();
      await render(<AppRoot preparation={run} />);
      expect(screen.getByText('正在读取数据，请稍后')).toBeTruthy();
      await act(async () => dataset.resolve(mockShipped));
      await screen.findByText('共2种');
      expect(loads).toBe(1);
    });

    it('offers a retry when that run fails', async () => {
      mockDevice.kv!.readFault.arm('once');
      const run = prepare();
      await render(<AppRoot preparation={run} />);
      await screen.findByText('数据读取失败');
      await userEvent.press(screen.getByRole('button', { name: '重试' }));
      await screen.findByText('共2种');
    });
  });
});
