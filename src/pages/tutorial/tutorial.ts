/*
 * Shows a fixed row of slides, follows which one is in view and leaves for the directory when
 * closed. The slide's index ties things together: it selects the picture file, marks a picture
 * that failed and is what the scroll position is converted to.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { Navigation } from '../../providers/navigation/navigation';
import { KeyValueStore } from '../../platform';

interface Slide {
  skip: boolean;
  /** Top to bottom: a title line, a text line or the slide's picture. */
  parts: ({ title: string } | { text: string } | { picture: true })[];
}

/**
 * The order counts: a picture's file is found by position, so moving a slide also changes which
 * picture it gets.
 */
const SLIDES: readonly Slide[] = [
  { skip: true, parts: [{ title: 'TUTORIAL.TEXT1' }, { text: 'TUTORIAL.TEXT2' }, { picture: true }] },
  { skip: true, parts: [{ picture: true }, { text: 'TUTORIAL.TEXT3' }] },
  { skip: true, parts: [{ text: 'TUTORIAL.TEXT4' }, { text: 'TUTORIAL.TEXT5' }, { picture: true }] },
  { skip: true, parts: [{ title: 'TUTORIAL.TEXT6' }, { text: 'TUTORIAL.TEXT7' }, { picture: true }] },
  { skip: true, parts: [{ picture: true }, { text: 'TUTORIAL.TEXT8' }] },
  { skip: false, parts: [{ text: 'TUTORIAL.TEXT9' }, { picture: true }] },
];

/** The directory build's first-start slides; skipping or closing them leads to the directory for good. */
@Component({
  selector: 'page-tutorial',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TranslatePipe],
  templateUrl: 'tutorial.html',
  styleUrl: 'tutorial.scss',
})
export class TutorialPage {
  private readonly store = inject(KeyValueStore);
  private readonly navigation = inject(Navigation);
  protected readonly slides = SLIDES;
  protected readonly current = signal(0);
  /** Pictures that could not be loaded are left out rather than shown broken. */
  protected readonly missing = signal<ReadonlySet<number>>(new Set());

  /**
   * Files are numbered from 1 and slides from 0, so slide 0 uses tutorial1.png.
   */
  protected pictureOf(index: number): string {
    return `assets/images/tutorial/tutorial${index + 1}.png`;
  }

  /**
   * Picks the nearest slide: on a track 400 wide, a scroll of 650 gives 1.625 and so index 2. A
   * track without width is skipped, as dividing by zero would give NaN or Infinity.
   */
  protected onScroll(event: Event): void {
    const track = event.target as HTMLElement;
    if (track.clientWidth > 0) this.current.set(Math.round(track.scrollLeft / track.clientWidth));
  }

  /**
   * Makes a new set because a signal compares by identity; adding to the existing set would not
   * notify its readers.
   */
  protected pictureFailed(index: number): void {
    this.missing.update((set) => new Set(set).add(index));
  }

  /**
   * Stores that the tutorial is done and replaces the root instead of pushing, so the slides are
   * not left underneath to go back to. Neither step waits for the other.
   */
  close(): void {
    void this.store.set('tutorial', true);
    void this.navigation.setRoot('ContainerTabsPage');
  }
}
