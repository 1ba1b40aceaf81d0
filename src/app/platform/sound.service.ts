import { Injectable, inject } from '@angular/core';

import { RunSettingsService } from '../services/run-settings.service';

/** One tone: a waveform held at full volume, then faded out. */
export interface Tone {
  readonly type: OscillatorType;
  readonly frequency: number;
  readonly volume: number;
  readonly holdSeconds: number;
  readonly fadeSeconds: number;
}

/** The warning: a short, high tick. */
export const TICK: Tone = {
  type: 'square',
  frequency: 1000,
  volume: 0.3,
  holdSeconds: 0.03,
  fadeSeconds: 0.09,
};

/** The end of a turn: a longer, low buzz, as long as the end vibration. */
export const BUZZ: Tone = {
  type: 'sawtooth',
  frequency: 220,
  volume: 0.35,
  holdSeconds: 0.5,
  fadeSeconds: 0.1,
};

/** A ramp to or from silence: exponential ramps cannot reach 0 itself. */
const SILENT = 0.0001;
const ATTACK_SECONDS = 0.005;
/**
 * A tone asked for while the browser holds the audio suspended plays once it resumes, but
 * only this soon: a warning heard seconds after its moment would mislead the room.
 */
const LATE_MS = 250;

type AudioContextClass = new () => AudioContext;

/**
 * Tones at a turn's warning and end, made by the Web Audio API (no audio file). A vibration
 * reaches only the hand that holds the phone, and some browsers cannot vibrate at all; the
 * whole room hears a tone. Silent while the run's Sound setting is off.
 */
@Injectable({ providedIn: 'root' })
export class SoundService {
  private readonly settings = inject(RunSettingsService);
  private context?: AudioContext;
  private readonly sounding = new Set<OscillatorNode>();
  /** Bumped by `silence`: a tone still waiting for the audio to resume is dropped. */
  private generation = 0;

  constructor() {
    // The browser may suspend the audio at any time (a call, the page hidden); it lets a
    // page resume it only within a tap's own task, so every tap is given the chance.
    document.addEventListener('click', () => this.resume(), { capture: true });
  }

  /**
   * Starts the audio. Call it in a tap's own handler: browsers start a page's audio only
   * in answer to the player.
   */
  unlock(): void {
    if (this.settings.sound() && this.open()) {
      this.resume();
    }
  }

  warning(): void {
    this.play(TICK);
  }

  end(): void {
    this.play(BUZZ);
  }

  /** Cuts every tone that is sounding or waiting to sound. */
  silence(): void {
    this.generation++;
    for (const oscillator of this.sounding) {
      oscillator.stop();
    }
    this.sounding.clear();
  }

  private play(tone: Tone): void {
    const context = this.settings.sound() ? this.open() : undefined;
    if (!context) {
      return;
    }
    if (context.state === 'running') {
      this.start(context, tone);
      return;
    }
    const generation = this.generation;
    const askedAt = performance.now();
    context.resume().then(
      () => {
        if (generation === this.generation && performance.now() - askedAt <= LATE_MS) {
          this.start(context, tone);
        }
      },
      () => undefined,
    );
  }

  private start(context: AudioContext, tone: Tone): void {
    const at = context.currentTime;
    const fadeFrom = at + tone.holdSeconds;
    const end = fadeFrom + tone.fadeSeconds;
    const oscillator = context.createOscillator();
    oscillator.type = tone.type;
    oscillator.frequency.value = tone.frequency;
    const gain = context.createGain();
    gain.gain.setValueAtTime(SILENT, at);
    gain.gain.exponentialRampToValueAtTime(tone.volume, at + ATTACK_SECONDS);
    gain.gain.setValueAtTime(tone.volume, fadeFrom);
    gain.gain.exponentialRampToValueAtTime(SILENT, end);
    oscillator.connect(gain).connect(context.destination);
    oscillator.onended = () => {
      this.sounding.delete(oscillator);
      gain.disconnect();
    };
    this.sounding.add(oscillator);
    oscillator.start(at);
    oscillator.stop(end);
  }

  private resume(): void {
    if (this.context && this.context.state !== 'running' && this.context.state !== 'closed') {
      this.context.resume().catch(() => undefined);
    }
  }

  /** The page's one audio context, made on first use; none where the browser has no Web Audio. */
  private open(): AudioContext | undefined {
    if (!this.context) {
      const Context =
        window.AudioContext ??
        (window as unknown as { webkitAudioContext?: AudioContextClass }).webkitAudioContext;
      try {
        this.context = Context ? new Context() : undefined;
      } catch {
        // No audio device, or too many contexts: the game goes on without tones.
      }
    }
    return this.context;
  }
}
