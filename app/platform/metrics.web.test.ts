import { pageStubs } from '../../test/pageStubs';
import { markObserved, freshTimeline } from '../../test/timeline';
import { markPainted, measure, whenMarked } from './metrics';

freshTimeline();
const set = pageStubs();

const marks = (name: string) => performance.getEntriesByName(name, 'mark').length;

describe('whenMarked', () => {
  it('runs at once for a moment already marked', () => {
    performance.mark('first-row');
    const run = jest.fn();
    whenMarked('first-row', run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('waits for its own mark, not another, and runs once when the mark comes again', async () => {
    const run = jest.fn();
    whenMarked('first-row', run);
    await markObserved('list-painted');
    expect(run).not.toHaveBeenCalled();
    await markObserved('first-row');
    expect(run).toHaveBeenCalledTimes(1);
    await markObserved('first-row');
    expect(run).toHaveBeenCalledTimes(1);
  });
});

it('measures from a start mark, and records nothing and throws nothing without one', () => {
  performance.mark('start');
  measure('took', 'start');
  expect(() => measure('lost', 'never-marked')).not.toThrow();
  expect(performance.getEntriesByName('took', 'measure')).toHaveLength(1);
  expect(performance.getEntriesByName('lost', 'measure')).toHaveLength(0);
});

it('marks a paint in the task after the frame, not in the frame callback, and once per name', () => {
  const frames: FrameRequestCallback[] = [];
  const tasks: (() => void)[] = [];
  set(globalThis, 'requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
  set(
    globalThis,
    'MessageChannel',
    class {
      port1: { onmessage?: () => void } = {};
      port2 = { postMessage: () => tasks.push(() => this.port1.onmessage?.()) };
    },
  );

  markPainted('list-painted');
  markPainted('list-painted');
  expect(frames).toHaveLength(1);
  frames[0](0);
  expect(marks('list-painted')).toBe(0);
  tasks.forEach((task) => task());
  expect(marks('list-painted')).toBe(1);

  markPainted('list-painted');
  markPainted('detail-painted');
  expect(frames).toHaveLength(2);
});
