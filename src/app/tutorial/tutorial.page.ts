import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { SwiperContainer, register } from 'swiper/element/bundle';
import { SwiperOptions } from 'swiper/types';

register();

interface TutorialPageText {
  /** Translation key of the heading. */
  title: string;
  /** The round a page explains, shown after the translated "Round". */
  round?: number;
  /** Translation key of the help text. */
  text: string;
}

const PAGES: readonly TutorialPageText[] = [
  { title: 'Game Concept', text: 'help_game_concept' },
  { title: 'Round', round: 1, text: 'round_1_help' },
  { title: 'Round', round: 2, text: 'round_2_help' },
  { title: 'Round', round: 3, text: 'round_3_help' },
  { title: 'General Tips', text: 'general_tips' },
];

@Component({
  selector: 'app-tutorial',
  templateUrl: './tutorial.page.html',
  styleUrl: './tutorial.page.scss',
  imports: [IonContent, IonButton, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TutorialPage implements AfterViewInit {
  private readonly navController = inject(NavController);
  private readonly slides = viewChild.required<ElementRef<SwiperContainer>>('slides');

  protected readonly pages = PAGES;

  /** Leaving the Tutorial closes it, so every visit starts again on the first page. */
  protected readonly slideOpts: SwiperOptions = {
    initialSlide: 0,
    speed: 400,
    pagination: { clickable: true },
  };

  ngAfterViewInit(): void {
    this.startSlides();
  }

  /** A push to `home` returns to the Home screen that is still open and closes this one. */
  protected backToMenu(): void {
    void this.navController.navigateForward('home');
  }

  private startSlides(): void {
    const container = this.slides().nativeElement;
    Object.assign(container, this.slideOpts);
    container.initialize();
  }
}
