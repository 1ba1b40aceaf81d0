import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { CodeCamera, openCodeCamera } from '../phones/code-camera';
import { codeImage } from '../phones/code-image';
import { Verdict, judgeReading } from '../phones/host-reading';
import { NamesForm, invitationFragment, readGuestCode } from '../phones/phone-codes';
import { NamesService } from '../services/names.service';
import { TypedNames, playersIn, playersNotIn } from '../services/typed-names';
import { RunLanguage } from '../shell/language/run-language';
import { JOIN } from '../shell/navigation/screens';

/** An element of the control kit, which tells when it has been drawn. */
interface KitElement {
  componentOnReady?(): Promise<unknown>;
}

/** Long enough to be read by the host and the guest beside them; it goes by itself. */
const MESSAGE_MS = 3500;

/** What the host is told of each code read. */
function verdictMessage(verdict: Verdict): { key: string; player?: string } {
  if ('names' in verdict) {
    return { key: "{{player}}'s names are in.", player: verdict.names.player };
  }
  switch (verdict.refused) {
    case 'another-game':
      return { key: 'This code is from another game.' };
    case 'already-in':
      return { key: "{{player}}'s names are already in.", player: verdict.player };
    default:
      return { key: "This is not a code from a guest's phone." };
  }
}

/**
 * "Use Your Phones" on Insert Names: the host's phone invites the players' own phones
 * (a code to scan, and the same address as a link), and reads back each guest's code, by
 * camera or pasted as text. A player whose code is read is in: the typing on this phone
 * skips them.
 */
@Component({
  selector: 'app-phones-panel',
  templateUrl: './phones-panel.component.html',
  styleUrl: './phones-panel.component.scss',
  imports: [IonButton, IonTextarea, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhonesPanelComponent implements OnDestroy {
  private readonly namesService = inject(NamesService);
  private readonly language = inject(RunLanguage);
  private readonly translate = inject(TranslateService);
  private readonly toastController = inject(ToastController);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  /** The players named by the teams; empty when the screen counts the players instead. */
  readonly named = input.required<readonly string[]>();
  /** The typing of the game being set up. */
  readonly typed = input.required<TypedNames>();
  /** The form each player writes. */
  readonly form = input<NamesForm>('categories');

  protected readonly open = signal(false);
  protected readonly invitation = signal<{ address: string; image: string } | undefined>(undefined);
  protected readonly scanning = signal(false);
  protected readonly cameraRefused = signal(false);
  protected readonly pasting = signal(false);
  protected readonly pasted = signal('');
  protected readonly progress = computed(() => ({
    done: playersIn(this.typed()),
    players: this.typed().numberOfPlayers,
  }));

  private readonly video = viewChild<ElementRef<HTMLVideoElement>>('camera');
  private camera?: CodeCamera;
  private invitations = 0;
  /** Codes are read one at a time, in the order they came. */
  private reading = Promise.resolve();

  constructor() {
    // The invitation names the players whose names are not in yet: it follows them.
    effect(() => {
      if (this.open()) {
        void this.invite(this.form(), playersNotIn(this.named(), this.typed()));
      }
    });
  }

  ngOnDestroy(): void {
    this.stopCamera();
  }

  protected toggle(): void {
    this.open.update((open) => !open);
    if (!this.open()) {
      this.stopCamera();
    }
  }

  protected async scan(): Promise<void> {
    if (this.scanning()) {
      this.stopCamera();
      return;
    }
    this.scanning.set(true);
    this.cameraRefused.set(false);
    // The preview is there once the panel has been drawn with it.
    await new Promise<void>((resolve) =>
      afterNextRender(() => resolve(), { injector: this.injector }),
    );
    const video = this.video()?.nativeElement;
    try {
      if (!video) {
        throw new Error('no preview');
      }
      const camera = await openCodeCamera(video, (text) => this.read(text));
      if (this.scanning()) {
        this.camera = camera;
      } else {
        camera.stop();
      }
    } catch {
      this.scanning.set(false);
      this.cameraRefused.set(true);
      this.showPasting();
    }
  }

  protected togglePaste(): void {
    if (this.pasting()) {
      this.pasting.set(false);
    } else {
      this.showPasting();
    }
  }

  /** The field opens below the panel's code, often under the screen's fold: it is brought up. */
  private showPasting(): void {
    this.pasting.set(true);
    afterNextRender(
      async () => {
        const field = this.host.nativeElement.querySelector<HTMLElement & KitElement>('.pasted');
        // The field takes its height once the kit has drawn it.
        await field?.componentOnReady?.();
        this.host.nativeElement
          .querySelector('.add')
          ?.scrollIntoView({ block: 'nearest', behavior: 'smooth' });
      },
      { injector: this.injector },
    );
  }

  protected setPasted(text: string | null | undefined): void {
    this.pasted.set(text ?? '');
  }

  protected async addPasted(): Promise<void> {
    const text = this.pasted();
    await this.read(text, () => this.pasted.set(''));
  }

  /** A code read by either way: judged, taken in if it counts, and the host told. */
  private read(text: string, taken?: () => void): Promise<void> {
    this.reading = this.reading.then(async () => {
      const reading = await readGuestCode(text, {
        game: this.namesService.invitationNumber(),
        form: this.form(),
      });
      // The service's own record: a code read just before has changed it already.
      const typed = this.namesService.typedNames() ?? this.typed();
      const verdict = judgeReading(reading, this.named(), typed);
      if ('names' in verdict) {
        this.namesService.addPhoneNames(verdict.names.player, verdict.names.names);
        this.stopCamera();
        taken?.();
      }
      await this.tell(verdict);
    });
    return this.reading;
  }

  private async tell(verdict: Verdict): Promise<void> {
    const { key, player } = verdictMessage(verdict);
    const header = this.host.nativeElement.closest('.ion-page')?.querySelector('ion-header');
    const toast = await this.toastController.create({
      message: this.translate.instant(key, { player }),
      duration: MESSAGE_MS,
      // Under the screen's heading, as the hand-over's message: clear of the panel's buttons.
      position: 'top',
      positionAnchor: header ?? undefined,
      cssClass: 'phone-code-toast',
    });
    await toast.present();
  }

  private async invite(form: NamesForm, players: string[]): Promise<void> {
    const asked = ++this.invitations;
    const fragment = await invitationFragment({
      game: this.namesService.invitationNumber(),
      form,
      language: this.language.current(),
      players,
    });
    const address = new URL(`${JOIN}#${fragment}`, this.document.baseURI).href;
    const { url } = await codeImage(address);
    // An invitation asked for later may have been drawn first: the latest stands.
    if (asked === this.invitations) {
      this.invitation.set({ address, image: url });
    }
  }

  private stopCamera(): void {
    this.camera?.stop();
    this.camera = undefined;
    this.scanning.set(false);
  }
}
