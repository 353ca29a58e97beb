import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import { isNativePlatform } from './device';

export abstract class SystemUi {
  abstract hideStatusBar(): Promise<void>;
  abstract hideSplashScreen(): Promise<void>;
}

@Injectable()
export class CapacitorSystemUi extends SystemUi {
  async hideStatusBar(): Promise<void> {
    if (isNativePlatform()) await StatusBar.hide().catch(() => undefined);
  }

  async hideSplashScreen(): Promise<void> {
    if (isNativePlatform()) await SplashScreen.hide().catch(() => undefined);
  }
}
