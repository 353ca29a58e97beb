import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../../platform';
import { ApiProvider } from '../api/api';
import { AuthProvider } from '../auth/auth';
import { DialogProvider } from '../dialog/dialog';
import { ERROR_FAMILIES, SHARED_DIALOGS, matchRule } from '../error/rules';
import { LoaderProvider } from '../loader/loader';

export interface DemoPasswordAnswer {
  demoPasswordToken?: unknown;
  [field: string]: unknown;
}

export type DemoPromptOutcome = 'PASSWORD_CORRECT' | 'PASSWORD_INCORRECT' | undefined;

/** The demo password of a firm under acceptance: the prompt and the check with the server. */
@Injectable({ providedIn: 'root' })
export class DemoPasswordProvider {
  private readonly api = inject(ApiProvider);
  private readonly store = inject(KeyValueStore);
  private readonly dialogs = inject(DialogProvider);
  private readonly loader = inject(LoaderProvider);
  private readonly auth = inject(AuthProvider);

  /**
   * Asks for the password (the prompt stays until its button is tapped) and completes once the
   * server has judged it.
   */
  showPrompt(): Promise<DemoPromptOutcome> {
    return new Promise((resolve) => {
      let tapped = false;
      const login = (values: Record<string, string> | undefined) => {
        tapped = true;
        void this.enterDemoPassword(String(values?.['password'] ?? '')).then((answer) => {
          if (answer === 'PASSWORD_INCORRECT') resolve('PASSWORD_INCORRECT');
          else resolve(typeof answer?.demoPasswordToken === 'string' && answer.demoPasswordToken ? 'PASSWORD_CORRECT' : undefined);
        });
      };
      this.dialogs
        .show({
          title: 'DEMO_LOGIN',
          text: 'ENTER_DEMO_PASSWORD',
          inputs: [{ name: 'password', type: 'password', placeholder: 'PASSWORD' }],
          buttons: [{ text: 'LOGIN', translate: true, handler: login }],
          backdropDismiss: false,
        })
        // Closed some other way (a back button): nothing was judged, so the caller is not held up.
        .then((alert) => alert.onDidDismiss().then(() => tapped || resolve(undefined)))
        .catch(() => resolve(undefined));
    });
  }

  /** Completes with the server's answer (its token stored), "PASSWORD_INCORRECT", or nothing. */
  async enterDemoPassword(password: string): Promise<DemoPasswordAnswer | 'PASSWORD_INCORRECT' | undefined> {
    const outcome = await this.api.request<DemoPasswordAnswer>({
      family: 'checkDemoPassword',
      method: 'POST',
      path: '/firm/checkdemopassword',
      body: { password },
      unwrap: 'whole',
      check: this.checkErrors,
    });
    if (outcome.kind === 'ok') {
      const token = outcome.value?.demoPasswordToken;
      await this.store.set('demo_password_token', typeof token === 'string' ? token : '');
      return outcome.value ?? {};
    }
    return outcome.kind === 'failed' && outcome.answer === '403' ? 'PASSWORD_INCORRECT' : undefined;
  }

  /**
   * This check's own failure handling, by status alone: "TOKEN_INVALID", "403" or nothing. It
   * reads its family's rules itself: the error service opens this prompt, so the prompt does not
   * go back through the error service.
   */
  checkErrors = async (status: number, err: unknown): Promise<string | undefined> => {
    const family = ERROR_FAMILIES.demoPassword;
    if (family.dismissLoader) this.loader.dismissLoader();
    const rule = matchRule(family, status, err);
    if (rule?.rule === 'token') {
      await this.auth.getToken();
      return 'TOKEN_INVALID';
    }
    if (rule?.rule === 'noAnswer' || rule?.rule === 'catchAll') {
      const [title, text] = SHARED_DIALOGS[rule.rule];
      void this.dialogs.show({ title, text });
    } else if (rule?.dialog) {
      const [title, text] = rule.dialog;
      void this.dialogs.show({ title, text, buttons: [] });
    } else if (rule?.fixedDialog) {
      const [fixedTitle, fixedText] = rule.fixedDialog;
      void this.dialogs.show({ fixedTitle, fixedText });
    }
    return rule?.answer;
  };
}
