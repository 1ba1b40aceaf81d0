import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';

import { NamesBoxComponent } from '../names-form/names-box.component';
import { codeImage } from '../phones/code-image';
import { cutName } from '../phones/name-checks';
import { Invitation, guestCode, readInvitation } from '../phones/phone-codes';
import { NAME_MAX_LENGTH, isBlankName } from '../services/name-text';
import { CATEGORY_FIELD_LABELS } from '../services/typed-names';
import { RunLanguage } from '../shell/language/run-language';
import { ASK_BEFORE_LEAVING, AsksBeforeLeaving } from '../shell/navigation/asks-before-leaving';
import { backButtonHandler } from '../shell/navigation/back-button';
import { confirm } from '../shell/overlays/confirm';
import { leaveWithoutNames } from '../shell/overlays/leave-without-names';
import { OneAtATime } from '../shell/overlays/one-at-a-time';
import { GuestStore } from './guest-record';
import { formCount, guestNames } from './guest-names';

/** The code a guest shows the host: its digits, and the image of them. */
interface ShownCode {
  text: string;
  image: string;
}

/**
 * "Your Names": a guest's phone, opened by the host's invitation, writes its player's
 * names for the host's game in the host's language, and shows them as a code for the
 * host's phone to read. It plays no game of its own.
 */
@Component({
  selector: 'app-join',
  templateUrl: './join.page.html',
  styleUrl: './join.page.scss',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInput,
    IonTextarea,
    IonToolbar,
    NamesBoxComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JoinPage implements AsksBeforeLeaving, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly language = inject(RunLanguage);
  private readonly store = inject(GuestStore);

  protected readonly categoryLabels = CATEGORY_FIELD_LABELS;
  protected readonly nameMaxLength = NAME_MAX_LENGTH;

  /** The host's invitation, once read and in the host's language. */
  protected readonly invitation = signal<Invitation | undefined>(undefined);
  /** The address carried no invitation this app can read. */
  protected readonly noInvitation = signal(false);
  protected readonly code = signal<ShownCode | undefined>(undefined);

  protected readonly player = computed(() => this.store.record()?.player ?? '');
  protected readonly fields = computed(() => this.store.record()?.fields ?? []);
  protected readonly done = computed(() => this.store.record()?.done ?? false);
  protected readonly count = computed(() => {
    const invitation = this.invitation();
    return invitation && formCount(this.fields(), invitation.form);
  });
  protected readonly canFinish = computed(() => {
    const count = this.count();
    return !isBlankName(this.player()) && !!count && count.typed > 0 && !count.over;
  });

  private readonly leaveQuestion = new OneAtATime();
  private leaving = false;

  constructor() {
    addIcons({ arrowBackOutline });
    this.askOnBackButton();
    void this.open(this.route.snapshot.fragment);
  }

  ngOnDestroy(): void {
    const own = this.store.record()?.ownLanguage;
    this.store.forget();
    if (own && own !== this.language.current()) {
      void this.language.use(own);
    }
  }

  protected choosePlayer(name: string | null | undefined): void {
    this.store.update({ player: name ?? '' });
  }

  protected setField(index: number, value: string | null | undefined): void {
    this.store.update({
      fields: this.fields().map((text, i) => (i === index ? (value ?? '') : text)),
    });
  }

  protected async finish(): Promise<void> {
    if (!this.canFinish() || this.done()) {
      return;
    }
    this.store.update({ done: true });
    await this.showCode();
  }

  /** Back: the step the device's back button takes, asking first if names are typed. */
  protected goBack(): void {
    void this.navController.back();
  }

  /** The browser's back, refused while names are typed and not shown as a code yet. */
  [ASK_BEFORE_LEAVING](): boolean {
    if (!this.hasNamesToLose()) {
      return false;
    }
    void this.askToLeave(() => this.navController.back());
    return true;
  }

  /** With nothing typed, or the code shown, a back leaves at once. */
  private hasNamesToLose(): boolean {
    return !this.leaving && !this.done() && this.fields().some((text) => text.trim() !== '');
  }

  /**
   * The invitation the address carries, or the one this tab kept when it was reloaded. A
   * new invitation starts a new writing; the host's language is taken once the run's own
   * has been read, so that it is not overwritten.
   */
  private async open(fragment: string | null): Promise<void> {
    await this.language.firstRead;
    const kept = this.store.record();
    const text = fragment || kept?.invitation;
    const invitation = text ? await readInvitation(text) : undefined;
    if (!invitation) {
      this.noInvitation.set(true);
      return;
    }
    if (!kept || kept.invitation !== text) {
      const fields = invitation.form === 'categories' ? CATEGORY_FIELD_LABELS.length : 1;
      this.store.begin(text!, this.language.current(), fields);
    }
    // A table that cannot be had leaves this phone's own language.
    await this.language.use(invitation.language);
    this.invitation.set(invitation);
    if (this.done()) {
      await this.showCode();
    }
  }

  private async showCode(): Promise<void> {
    const invitation = this.invitation();
    if (!invitation) {
      return;
    }
    const text = await guestCode({
      game: invitation.game,
      player: cutName(this.player().trim()),
      names: guestNames(this.fields()),
    });
    const { url } = await codeImage(text);
    this.code.set({ text, image: url });
  }

  private askOnBackButton(): void {
    backButtonHandler((goBack) => {
      if (this.hasNamesToLose()) {
        void this.askToLeave(() => this.navController.pop());
      } else {
        goBack();
      }
    }).take();
  }

  private askToLeave(leave: () => unknown): Promise<void> {
    return this.leaveQuestion.run(async () => {
      const leaves = await confirm(
        this.alertController,
        leaveWithoutNames(this.translate, 'leave-join-alert'),
      );
      if (leaves) {
        this.leaving = true;
        await leave();
      }
    });
  }
}
