/*
 * Steps `DrawnInSteps` through its drawing by hand. The stubbed `requestAnimationFrame` puts a
 * callback in `frames`, `cancelAnimationFrame` takes it out, and `nextFrame` runs the oldest one.
 * With five rows and a step of two, the number drawn goes 2, 4, 5.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DrawnInSteps } from './drawn-in-steps';

describe('DrawnInSteps', () => {
  /** The frames asked for and not yet run; a test runs them one by one. */
  let frames: Map<number, FrameRequestCallback>;
  let list: ReturnType<typeof signal<readonly string[]>>;
  let drawn: DrawnInSteps<string>;

  // Needs a queued frame: on an empty map the destructuring throws, which fails the test.
  const nextFrame = () => {
    const [id, run] = [...frames][0];
    frames.delete(id);
    run(0);
    TestBed.tick();
  };
  const drawAll = () => {
    while (frames.size) nextFrame();
  };

  beforeEach(() => {
    frames = new Map();
    let last = 0;
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => (frames.set(++last, run), last));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
    list = signal<readonly string[]>(['a', 'b', 'c', 'd', 'e']);
    const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    drawn = runInInjectionContext(screen, () => new DrawnInSteps(list, 2));
    // The effect first runs here: it draws two rows and asks for the first frame.
    TestBed.tick();
  });

  afterEach(() => vi.unstubAllGlobals());

  it('draws the first step at once and one more step per frame', () => {
    expect([drawn.rows(), drawn.complete()]).toEqual([['a', 'b'], false]);
    nextFrame();
    expect(drawn.rows()).toEqual(['a', 'b', 'c', 'd']);
    nextFrame();
    expect([drawn.rows().length, drawn.complete(), frames.size]).toEqual([5, true, 0]);
  });

  it('keeps the rows drawn when the list grows at its end, and starts again for another list', () => {
    drawAll();
    list.update((rows) => [...rows, 'f', 'g', 'h']);
    TestBed.tick();
    // The five drawn rows still match, so the count stays 5 of 8; the next frame makes it 7.
    expect([drawn.rows().length, drawn.complete()]).toEqual([5, false]);
    nextFrame();
    expect(drawn.rows()).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
    drawAll();
    // Same length, other first row: a new search's answer, drawn from the top again.
    list.set(['z', 'b', 'c', 'd', 'e', 'f', 'g', 'h']);
    TestBed.tick();
    expect(drawn.rows()).toEqual(['z', 'b']);
  });

  it('starts again when a list half drawn is replaced by a shorter one', () => {
    // Two rows are drawn and a frame is pending. One row cannot hold two drawn ones, so the frame
    // is cancelled and the count becomes min(2, 1) = 1.
    list.set(['a']);
    TestBed.tick();
    expect([drawn.rows(), drawn.complete()]).toEqual([['a'], true]);
  });
});
