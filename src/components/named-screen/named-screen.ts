/*
 * Draws a plain page from two inputs: the name fills both the title bar and the heading, and the
 * parameters pass through a computed text that the template shows only when it is not empty.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** Stands in for a screen that is registered but not built yet: it shows its name and parameters. */
@Component({
  selector: 'app-named-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button /></ion-buttons>
        <ion-title>{{ name() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2 class="screen-name">{{ name() }}</h2>
      @if (shown()) {
        <pre class="screen-params">{{ shown() }}</pre>
      }
    </ion-content>
  `,
})
export class NamedScreenComponent {
  readonly name = input.required<string>();
  readonly params = input<Record<string, unknown>>({});
  /**
   * Undefined values are dropped first: `{ id: 5, tab: undefined }` shows only `id`, and when
   * nothing remains the empty string keeps the `pre` block out.
   */
  protected readonly shown = computed(() => {
    const entries = Object.entries(this.params()).filter(([, value]) => value !== undefined);
    return entries.length ? JSON.stringify(Object.fromEntries(entries), null, 2) : '';
  });
}
