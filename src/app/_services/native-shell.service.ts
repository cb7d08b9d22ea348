import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

interface SplashScreenPlugin {
  hide(): Promise<void>;
}

interface AppPlugin {
  exitApp(): Promise<void>;
  getInfo(): Promise<{ version: string }>;
}

interface DevicePlugin {
  getInfo(): Promise<{ model: string; osVersion: string }>;
}

/** Device facts that the version report carries. */
export interface DeviceFacts {
  model: string;
  osVersion: string;
}

export type NativePlatform = 'ios' | 'android' | 'web';

// Capacitor keeps one registry of plugins per page and refuses a second registration: registered once here, not
// by every instance of the service (each test bed, each injector makes one).
const SPLASH_SCREEN = registerPlugin<SplashScreenPlugin>('SplashScreen');
const APP = registerPlugin<AppPlugin>('App');
const DEVICE = registerPlugin<DevicePlugin>('Device');

/**
 * The phone wrapper's plugins, reached only inside the native app; in a browser every call does nothing, so the
 * shell can call them unconditionally.
 */
@Injectable({ providedIn: 'root' })
export class NativeShellService {
  readonly isNative = Capacitor.isNativePlatform();
  readonly platform = Capacitor.getPlatform() as NativePlatform;

  private readonly splash = SPLASH_SCREEN;
  private readonly app = APP;
  private readonly device = DEVICE;

  async hideSplash(): Promise<void> {
    if (this.isNative) {
      await this.splash.hide().catch(() => undefined);
    }
  }

  exitApp(): void {
    if (this.isNative) {
      void this.app.exitApp().catch(() => undefined);
    }
  }

  /** The installed app's version number; rejects outside the native app. */
  async appVersion(): Promise<string> {
    if (!this.isNative) {
      throw new Error('No installed app version in a browser');
    }
    return (await this.app.getInfo()).version;
  }

  async deviceFacts(): Promise<DeviceFacts> {
    if (!this.isNative) {
      return { model: '', osVersion: '' };
    }
    const info = await this.device.getInfo();
    return { model: info.model, osVersion: info.osVersion };
  }
}
