import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { NamesService } from '../../services/names.service';
import { SavedList, listCategory } from '../../services/saved-lists';
import { SavedListsService } from '../../services/saved-lists.service';
import { SavedListActions } from './saved-list-actions';

export interface CategoryEntry {
  readonly name: string;
  readonly checked: boolean;
}

export interface CategoryGroup {
  readonly group: string;
  readonly entries: readonly CategoryEntry[];
}

/** What the dialog hands back; a cancelled dialog leaves the list without a value. */
export interface EditCategoriesResult {
  categories?: string[];
}

/** The group that is open when the dialog appears. */
const FIRST_OPEN_GROUP = 'Generic';
const TOAST_MS = 2000;
/** Beside each category, how many names it holds: a small set plays out quickly. */
const SIZE_KEY = '{{count}} names';
const ONE_NAME_KEY = '1 name';
/** The group of the lists this phone keeps, shown after the catalogue's. */
const SAVED_LISTS = 'Saved Lists';

@Component({
  selector: 'app-edit-categories',
  templateUrl: './edit-categories.component.html',
  styleUrl: './edit-categories.component.scss',
  imports: [
    IonAccordion,
    IonAccordionGroup,
    IonButton,
    IonContent,
    IonFooter,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    IonToggle,
    TranslatePipe,
  ],
  providers: [SavedListActions],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditCategoriesComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly toastController = inject(ToastController);
  private readonly namesService = inject(NamesService);
  private readonly translate = inject(TranslateService);
  protected readonly listActions = inject(SavedListActions);

  /** The categories chosen so far, handed over by the opener; only read. */
  inputCategories: readonly string[] = [];

  /** In the catalogue's order, which is also the order of the result. */
  readonly categories = signal<readonly CategoryGroup[]>([]);
  readonly colors = [
    'secondary',
    'tertiary',
    'success',
    'warning',
    'danger',
    'light',
    'medium',
    'primary',
  ] as const;

  protected readonly firstOpenGroup = FIRST_OPEN_GROUP;
  protected readonly sizeKey = SIZE_KEY;
  protected readonly savedListsGroup = SAVED_LISTS;
  /** The lists this phone keeps, each chosen like a category. */
  protected readonly savedLists = inject(SavedListsService).lists;
  /** The lists switched on, by their category. */
  private readonly listsChecked = signal<ReadonlySet<string>>(new Set());
  /** Sections are listed by group name, compared code unit by code unit. */
  protected readonly sections = computed(() =>
    [...this.categories()].sort((a, b) => (a.group < b.group ? -1 : a.group > b.group ? 1 : 0)),
  );

  /**
   * The opener's choice is read here once, so it must be in place before init; a later change to
   * it would move no toggle.
   */
  ngOnInit(): void {
    this.buildEntries();
  }

  protected namesIn(category: string): number {
    // A category the catalogue does not hold counts as 0.
    return this.namesService.allCategories[category]?.length ?? 0;
  }

  protected switchColour(position: number): string {
    // Wraps round after the eighth colour: position 7 gives 'primary', position 8 'secondary'
    // again.
    return this.colors[position % this.colors.length];
  }

  protected listSizeKey(list: SavedList): string {
    return list.names.length === 1 ? ONE_NAME_KEY : SIZE_KEY;
  }

  protected listChecked(list: SavedList): boolean {
    return this.listsChecked().has(listCategory(list));
  }

  protected setListChecked(list: SavedList, checked: boolean): void {
    this.listsChecked.update((lists) => {
      const next = new Set(lists);
      if (checked) {
        next.add(listCategory(list));
      } else {
        next.delete(listCategory(list));
      }
      return next;
    });
  }

  protected async removeList(list: SavedList): Promise<void> {
    if (await this.listActions.remove(list)) {
      this.setListChecked(list, false);
    }
  }

  /** The file chosen in the file field is read as a list; the field is ready for another. */
  protected async importList(input: HTMLInputElement): Promise<void> {
    const file = input.files?.[0];
    input.value = '';
    if (file) {
      await this.listActions.import(file);
    }
  }

  protected setChecked(group: string, name: string, checked: boolean): void {
    // Builds new objects on the changed path instead of writing into the old ones, as the signal
    // notifies its readers only when it gets a new value. Both group and name must match, so an
    // equal name in another group keeps its state.
    this.categories.update((groups) =>
      groups.map((g) =>
        g.group !== group
          ? g
          : { group, entries: g.entries.map((e) => (e.name === name ? { name, checked } : e)) },
      ),
    );
  }

  async returnCategories(): Promise<void> {
    // The catalogue's categories in its order, then the lists in theirs.
    const chosen = [
      ...this.categories().flatMap((g) => g.entries.filter((e) => e.checked).map((e) => e.name)),
      ...this.savedLists()
        .map(listCategory)
        .filter((category) => this.listsChecked().has(category)),
    ];
    if (chosen.length === 0) {
      const toast = await this.toastController.create({
        message: this.translate.instant('No Categories Selected!'),
        duration: TOAST_MS,
      });
      await toast.present();
      return;
    }
    const result: EditCategoriesResult = { categories: chosen };
    await this.modalController.dismiss(result);
  }

  async cancel(): Promise<void> {
    // Undefined tells the opener that the dialog was cancelled; toggles made before that are
    // dropped with the component.
    const result: EditCategoriesResult = { categories: undefined };
    await this.modalController.dismiss(result);
  }

  private buildEntries(): void {
    const organised = this.namesService.getCategoriesOrganised();
    this.categories.set(
      Object.entries(organised).map(([group, names]) => ({
        group,
        entries: names.map((name) => ({ name, checked: this.inputCategories.includes(name) })),
      })),
    );
    this.listsChecked.set(
      new Set(
        this.savedLists()
          .map(listCategory)
          .filter((category) => this.inputCategories.includes(category)),
      ),
    );
  }
}
