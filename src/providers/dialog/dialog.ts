import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { lazyService } from '../lazy-service';

export interface DialogButton {
  text: string;
  /** The button's label is a translation key (fixed labels such as "Ok" are not). */
  translate?: boolean;
  role?: string;
  /** Receives the entered values by input name, where the dialog has inputs. */
  handler?: (values: Record<string, string>) => void | boolean | Promise<void | boolean>;
}

export interface DialogInput {
  name: string;
  type?: 'text' | 'password';
  /** A translation key. */
  placeholder?: string;
}

export interface DialogSpec {
  /** Translation keys, looked up in the language in use when the dialog is created. */
  title?: string | null;
  text?: string;
  /** Already final texts, shown as they stand (server messages, fixed English texts). */
  fixedTitle?: string;
  fixedText?: string;
  params?: Record<string, unknown>;
  buttons?: DialogButton[];
  inputs?: DialogInput[];
  /** Dialogs close on a tap outside unless told otherwise. */
  backdropDismiss?: boolean;
  cssClass?: string;
}

/**
 * Shows alert dialogs. Texts are set as plain text by the alert, never as markup, so server
 * texts cannot inject anything.
 */
@Injectable({ providedIn: 'root' })
export class DialogProvider {
  private readonly alerts = lazyService(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
  private readonly translate = inject(TranslateService);

  async show(spec: DialogSpec): Promise<HTMLIonAlertElement> {
    const [title, text] = await Promise.all([
      spec.fixedTitle ?? (spec.title ? this.text(spec.title, spec.params) : undefined),
      spec.fixedText ?? (spec.text ? this.text(spec.text, spec.params) : undefined),
    ]);
    const buttons = await Promise.all(
      (spec.buttons ?? []).map(async (button) => ({
        text: button.translate ? await this.text(button.text) : button.text,
        role: button.role,
        handler: button.handler,
      })),
    );
    const inputs = await Promise.all(
      (spec.inputs ?? []).map(async (input) => ({
        name: input.name,
        type: input.type ?? 'text',
        placeholder: input.placeholder ? await this.text(input.placeholder) : undefined,
      })),
    );
    const alert = await (await this.alerts()).create({
      header: title,
      message: text,
      buttons,
      inputs,
      backdropDismiss: spec.backdropDismiss ?? true,
      cssClass: spec.cssClass,
    });
    await alert.present();
    return alert;
  }

  text(key: string, params?: Record<string, unknown>): Promise<string> {
    return firstValueFrom(this.translate.get(key, params));
  }
}
