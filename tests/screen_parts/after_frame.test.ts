// Work put off until the frame after it was asked for: once, and never once cancelled.
import { AfterFrame } from '#/screen_parts/after_frame';

describe('work after the next frame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  test('runs once after the frame, however often it was asked before it ran, and can be asked again after', () => {
    const later = new AfterFrame();
    const task = jest.fn();
    later.run(task);
    later.run(task);
    expect(task).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
    later.run(task);
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['before the frame', false],
    ['between the frame and its task', true],
  ])('cancelled %s, it does not run', (_when, frameCame) => {
    // Frames are played by hand, so that the cancel falls between a frame and the task it hands on.
    const frames = new Map<number, FrameRequestCallback>();
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.set(frames.size + 1, callback);
      return frames.size;
    });
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
      if (typeof id === 'number') frames.delete(id);
    });
    const playFrames = () => {
      const due = [...frames.values()];
      frames.clear();
      due.forEach((callback) => callback(0));
    };
    const later = new AfterFrame();
    const task = jest.fn();
    later.run(task);
    if (frameCame) playFrames();
    later.cancel();
    playFrames();
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });
});
