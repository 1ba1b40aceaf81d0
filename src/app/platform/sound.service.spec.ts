/*
 * Checks when SoundService makes a tone, drops it or cuts it short, with no real audio behind it.
 * A fake audio context takes the place of the global one before the service first opens its own,
 * and logs a tone whenever an oscillator is started. The fake begins suspended and leaves every
 * resume pending until a test calls `run`, so a test decides what happens between asking for a
 * tone and hearing it.
 */
import { Injector } from '@angular/core';

import { RunSettingsService } from '../services/run-settings.service';
import { SoundService, TICK } from './sound.service';

/** A tone as the fake audio context heard it: what it was, and whether it was cut short. */
interface Heard {
  type: OscillatorType;
  frequency: number;
  seconds: number;
  cut: boolean;
}

/**
 * The part of Web Audio the service uses. `resume` resolves only when the test says so,
 * the way a browser holds a page's audio until the player taps.
 */
class FakeAudioContext {
  static made: FakeAudioContext[] = [];
  state: AudioContextState = 'suspended';
  /**
   * Not zero, so a tone's length has to be counted from its start: a tick starts at 5, is told to
   * stop at 5.12 and lasts 0.12 seconds.
   */
  readonly currentTime = 5;
  readonly destination = {};
  readonly heard: Heard[] = [];
  resumes = 0;
  private pending: (() => void)[] = [];

  constructor() {
    FakeAudioContext.made.push(this);
  }

  resume(): Promise<void> {
    this.resumes++;
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /** The browser lets the audio run. */
  async run(): Promise<void> {
    this.state = 'running';
    this.pending.splice(0).forEach((resolve) => resolve());
    // The resolved promises queue the service's callbacks first, so this one wait is enough for a
    // delayed tone to have started when `run` is done.
    await Promise.resolve();
  }

  createGain() {
    const param = { setValueAtTime: () => param, exponentialRampToValueAtTime: () => param };
    return { gain: param, connect: (node: unknown) => node, disconnect: () => undefined };
  }

  createOscillator() {
    const heard: Heard = { type: 'sine', frequency: 0, seconds: 0, cut: false };
    let startedAt = 0;
    const oscillator = {
      type: 'sine' as OscillatorType,
      frequency: { value: 0 },
      onended: null as (() => void) | null,
      connect: (node: unknown) => node,
      start: (at: number) => {
        startedAt = at;
        // Copied only now, since the service sets the waveform and pitch after creating the
        // oscillator.
        Object.assign(heard, { type: oscillator.type, frequency: oscillator.frequency.value });
        this.heard.push(heard);
      },
      stop: (at?: number) => {
        // The service schedules a tone's end with a time as it starts it; the call without a time
        // comes from `silence`, so it marks a cut.
        if (at === undefined) {
          heard.cut = true;
        } else {
          heard.seconds = at - startedAt;
        }
      },
    };
    return oscillator;
  }
}

describe('the turn tones', () => {
  let settings: RunSettingsService;
  let sound: SoundService;

  beforeEach(() => {
    FakeAudioContext.made = [];
    vi.stubGlobal('AudioContext', FakeAudioContext);
    const injector = Injector.create({ providers: [RunSettingsService, SoundService] });
    settings = injector.get(RunSettingsService);
    sound = injector.get(SoundService);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  function context(): FakeAudioContext {
    expect(FakeAudioContext.made).toHaveLength(1);
    return FakeAudioContext.made[0];
  }

  /** The tap before the turn: the audio is made and resumed within it. */
  async function unlocked(): Promise<FakeAudioContext> {
    sound.unlock();
    expect(context().resumes).toBe(1);
    await context().run();
    return context();
  }

  it('ticks shortly at the warning and buzzes longer and lower at the end', async () => {
    const audio = await unlocked();
    sound.warning();
    sound.end();
    const [tick, buzz] = audio.heard;
    expect(audio.heard).toHaveLength(2);
    expect(tick.seconds).toBeGreaterThan(0);
    // A tick lasts 0.03 + 0.09 = 0.12 seconds, a buzz 0.5 + 0.1 = 0.6.
    expect(tick.seconds).toBeLessThan(0.2);
    expect(buzz.seconds).toBeGreaterThanOrEqual(0.5);
    expect(buzz.frequency).toBeLessThan(tick.frequency);
    expect([tick.cut, buzz.cut]).toEqual([false, false]);
  });

  it.each([
    ['the tap before the turn', (s: SoundService) => s.unlock()],
    ['the warning', (s: SoundService) => s.warning()],
    ['the end', (s: SoundService) => s.end()],
  ])('with Sound off, %s opens no audio at all', async (_, act) => {
    settings.sound.set(false);
    act(sound);
    // The document-wide click listener may only resume a context that exists, never make one.
    document.body.click();
    await Promise.resolve();
    expect(FakeAudioContext.made).toEqual([]);
  });

  it('a tap anywhere resumes the audio the browser suspended', async () => {
    const audio = await unlocked();
    // Neither running nor closed, the two states in which the service leaves its context alone.
    audio.state = 'interrupted' as AudioContextState;
    const before = audio.resumes;
    document.body.click();
    expect(audio.resumes).toBe(before + 1);
  });

  describe('a tone asked for while the audio is suspended', () => {
    it('plays if the audio resumes at once', async () => {
      sound.warning();
      await context().run();
      expect(context().heard.map((tone) => tone.frequency)).toEqual([TICK.frequency]);
    });

    it('is dropped if the audio resumes only after its moment', async () => {
      const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
      sound.end();
      // 2000 ms after the request, well past the 250 ms the service allows.
      now.mockReturnValue(3000);
      await context().run();
      expect(context().heard).toEqual([]);
    });

    it('is dropped if the turn is left before the audio resumes', async () => {
      sound.end();
      // Nothing is sounding yet to be stopped; the changed generation number is what makes the
      // waiting callback give up.
      sound.silence();
      await context().run();
      expect(context().heard).toEqual([]);
    });
  });

  it('leaving the turn cuts the tone that is sounding, and later tones still play', async () => {
    const audio = await unlocked();
    sound.end();
    sound.silence();
    expect(audio.heard.map((tone) => tone.cut)).toEqual([true]);
    sound.warning();
    expect(audio.heard.map((tone) => tone.cut)).toEqual([true, false]);
  });

  it('a browser without Web Audio plays nothing and throws nothing', () => {
    // The service was built in `beforeEach` but looks the constructor up only when it first opens
    // audio, so replacing it here still counts.
    vi.stubGlobal('AudioContext', undefined);
    expect(() => {
      sound.unlock();
      sound.warning();
      sound.end();
      sound.silence();
    }).not.toThrow();
  });
});
