import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { prefersReducedMotion } from '../platform/motion';
import { ROUND_TEXTS } from '../services/round-texts';
import { DEFAULT_ROUNDS, roundsToAdd } from '../services/rounds';
import { screenPath } from '../shell/navigation/screens';
import { SLIDE_MS, ScrollSlide, pageAt } from './slide-motion';

interface TutorialPageText {
  /** Translation key of the heading. */
  title: string;
  /** The round a page explains, which its heading names. */
  round?: number;
  /** Translation key of the help text. */
  text: string;
}

/**
 * The game as it comes, its rounds by their numbers; then each round a group may add, by its
 * name; then the tips.
 */
const PAGES: readonly TutorialPageText[] = [
  { title: 'Game Concept', text: 'help_game_concept' },
  ...DEFAULT_ROUNDS.map((kind, i) => ({
    title: 'Round {{round}}',
    round: i + 1,
    text: ROUND_TEXTS[kind].help,
  })),
  ...roundsToAdd(DEFAULT_ROUNDS).map((kind) => ({
    title: ROUND_TEXTS[kind].title,
    text: ROUND_TEXTS[kind].help,
  })),
  { title: 'General Tips', text: 'general_tips' },
];

/**
 * The pages side by side in a scroller that snaps to each: a swipe moves one page (the
 * browser's own scrolling, so it follows the finger), a tap on the pager slides to a page.
 * Leaving the Tutorial closes it, so every visit starts again on the first page.
 */
@Component({
  selector: 'app-tutorial',
  templateUrl: './tutorial.page.html',
  styleUrl: './tutorial.page.scss',
  imports: [IonContent, IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TutorialPage implements AfterViewInit {
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly slides = viewChild.required<ElementRef<HTMLElement>>('slides');
  private readonly cards = viewChildren<ElementRef<HTMLElement>>('card');
  private readonly slide = new ScrollSlide(undefined, prefersReducedMotion() ? 0 : SLIDE_MS);

  protected readonly pages = PAGES;
  protected readonly current = signal(0);
  /** The pages whose text goes on below the card's edge, which then shows a cue. */
  protected readonly moreBelow = signal<readonly boolean[]>(PAGES.map(() => false));

  constructor() {
    addIcons({ closeOutline });
  }

  ngAfterViewInit(): void {
    // A card's text changes size with the language, the screen and its own scrolling.
    const observer = new ResizeObserver(() => this.cards().forEach((_, i) => this.measureCard(i)));
    for (const card of this.cards()) {
      observer.observe(card.nativeElement);
      for (const child of Array.from(card.nativeElement.children)) {
        observer.observe(child);
      }
    }
    const stopEdgeSwipes = this.keepSwipesOnThePages();
    this.destroyRef.onDestroy(() => {
      stopEdgeSwipes();
      observer.disconnect();
      this.slide.stop();
    });
  }

  /** A push to `home` returns to the Home screen that is still open and closes this one. */
  protected backToMenu(): void {
    void this.navController.navigateForward(screenPath('home'));
  }

  protected goTo(index: number): void {
    const scroller = this.slides().nativeElement;
    this.current.set(index);
    this.setSliding(true);
    this.slide.to(scroller, index * scroller.clientWidth, () => this.setSliding(false));
  }

  /** A finger on the pages takes over from the pager's slide. */
  protected stopSliding(): void {
    if (this.slide.moving) {
      this.slide.stop();
      this.setSliding(false);
    }
  }

  /**
   * While the pager's slide runs, the scroller does not snap under it. Set on the element at
   * once rather than at the next render: a finger that lands mid-slide must find the pages
   * snapping again under it.
   */
  private setSliding(sliding: boolean): void {
    this.slides().nativeElement.classList.toggle('sliding', sliding);
  }

  protected onSlidesScroll(): void {
    if (this.slide.moving) {
      return;
    }
    const scroller = this.slides().nativeElement;
    this.current.set(pageAt(scroller.scrollLeft, scroller.clientWidth, PAGES.length));
  }

  /**
   * A swipe back on the first page or on past the last has no page to go to; the browser
   * would take it as its own back gesture and leave the Tutorial, whatever the page's
   * overscroll behaviour. It is held on the pages instead.
   */
  private keepSwipesOnThePages(): () => void {
    const scroller = this.slides().nativeElement;
    let startX = 0;
    let startY = 0;
    const start = (event: TouchEvent) => {
      startX = event.touches[0]?.clientX ?? 0;
      startY = event.touches[0]?.clientY ?? 0;
    };
    const move = (event: TouchEvent) => {
      const dx = (event.touches[0]?.clientX ?? startX) - startX;
      const dy = (event.touches[0]?.clientY ?? startY) - startY;
      // Reading down a card is no swipe between pages.
      if (Math.abs(dx) <= Math.abs(dy)) {
        return;
      }
      const towardsPrevious = dx > 0;
      const atFirst = scroller.scrollLeft <= 0;
      const atLast = scroller.scrollLeft >= scroller.scrollWidth - scroller.clientWidth - 1;
      if (event.cancelable && ((atFirst && towardsPrevious) || (atLast && !towardsPrevious))) {
        event.preventDefault();
      }
    };
    scroller.addEventListener('touchstart', start, { passive: true });
    scroller.addEventListener('touchmove', move, { passive: false });
    return () => {
      scroller.removeEventListener('touchstart', start);
      scroller.removeEventListener('touchmove', move);
    };
  }

  protected measureCard(index: number): void {
    const card = this.cards()[index]?.nativeElement;
    if (!card) {
      return;
    }
    // Only the card's own bottom padding below the edge is no text left to read (nor a
    // pixel of rounding).
    const hidden = card.scrollHeight - card.scrollTop - card.clientHeight;
    const more = hidden > parseFloat(getComputedStyle(card).paddingBottom) + 1;
    if (more !== this.moreBelow()[index]) {
      this.moreBelow.update((all) => all.map((value, i) => (i === index ? more : value)));
    }
  }
}
