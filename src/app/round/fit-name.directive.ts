import { Directive, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';

import { NameBox, fitName, splitWords } from './fit-name';

/**
 * The smallest size a name is shrunk to, in rem: the score line's (round.page.scss), so that
 * the name is never smaller than the line under it, whatever the phone's text size.
 */
const MIN_SIZE_REM = 1.3;
const MAX_LINES = 3;
/** Canvas and page measure the same text a little differently: keep a margin. */
const WIDTH_MARGIN = 0.96;
/** Words are measured once at this size and scaled. */
const MEASURE_SIZE = 100;

/**
 * Sizes the name card's text so that the name fits in whole words on at most three lines,
 * within its height, shrinking it as far as it must; only a word too wide at the smallest
 * size is broken. Words are measured on a canvas, so a new name is sized without a layout of
 * the page, in the same task that shows it. The largest size is the stylesheet's own, and so
 * is the height: the name's own `max-height`, or, given as a share of the card, the card's.
 */
@Directive({ selector: '[appFitName]' })
export class FitNameDirective implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private text = '';
  /** The card's width and the stylesheet's size, once the card has been laid out. */
  private box?: NameBox;
  private context?: CanvasRenderingContext2D | null;
  private observer?: ResizeObserver;

  @Input({ required: true }) set appFitName(text: string) {
    this.text = text;
    this.fit();
  }

  ngOnInit(): void {
    const card = this.host.parentElement;
    if (!card || typeof ResizeObserver === 'undefined') {
      return;
    }
    this.observer = new ResizeObserver(([entry]) =>
      this.measureBox(entry.contentRect.width, entry.contentRect.height),
    );
    this.observer.observe(card);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  private measureBox(width: number, cardHeight: number): void {
    if (width <= 0) {
      return;
    }
    this.host.style.removeProperty('font-size');
    const style = getComputedStyle(this.host);
    const size = Number.parseFloat(style.fontSize);
    const rem = Number.parseFloat(
      getComputedStyle(this.host.ownerDocument.documentElement).fontSize,
    );
    this.box = {
      width: width * WIDTH_MARGIN,
      height: style.maxHeight.endsWith('px') ? Number.parseFloat(style.maxHeight) : cardHeight,
      // Lines are whole pixels tall (round.page.scss): a smaller size may round up by half.
      lineHeight: (Number.parseFloat(style.lineHeight) + 0.5) / size || undefined,
      maxSize: size,
      minSize: MIN_SIZE_REM * rem,
      maxLines: MAX_LINES,
    };
    this.context ??= document.createElement('canvas').getContext('2d');
    if (this.context) {
      this.context.font = `${style.fontWeight} ${MEASURE_SIZE}px ${style.fontFamily}`;
    }
    this.fit();
  }

  private fit(): void {
    const context = this.context;
    if (!this.box || !context) {
      return;
    }
    const widthOf = (text: string) => context.measureText(text).width / MEASURE_SIZE;
    const words = splitWords(this.text).map(widthOf);
    this.host.style.fontSize = `${fitName(words, widthOf(' '), this.box)}px`;
  }
}
