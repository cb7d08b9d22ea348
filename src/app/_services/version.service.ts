/*
 * Builds a report from the phone app's version, its device facts and the signed-in user, posts it,
 * and reduces the answer to a yes or no. The update check runs first for the user, then for the
 * installed version, and hands both platform and version to the method that sends the report.
 */
import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { AuthenticationService } from './authentication.service';
import { NativeShellService } from './native-shell.service';

export type VersionPlatform = 'IOS' | 'ANDROID' | 'OTHER';

/** The version report of the installed phone app. */
export interface VersionReport {
  platform: VersionPlatform;
  version: string;
  platformVersion: string;
  deviceModel: string;
  /**
   * Undefined without a signed-in user, in which case JSON leaves the property out of the body.
   */
  idUser: number | undefined;
}

export interface VersionAnswer {
  isUpdateRequired?: boolean;
}

/** Asks the backend whether the installed phone app must be updated. */
@Injectable({ providedIn: 'root' })
export class AppVersionService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthenticationService);
  private readonly native = inject(NativeShellService);

  platformName(): VersionPlatform {
    // Stays in force for any platform other than the two tested below.
    let platform: VersionPlatform = 'OTHER';
    if (this.native.platform === 'ios') {
      platform = 'IOS';
    }
    if (this.native.platform === 'android') {
      platform = 'ANDROID';
    }
    return platform;
  }

  /** Resolves false without a signed-in user; rejects when the report cannot be made or sent. */
  async isUpdateRequired(): Promise<boolean> {
    // Tested before the native calls, so nothing is read from the device or sent without a user.
    if (!this.auth.currentUserValue) {
      return false;
    }
    const version = await this.native.appVersion();
    const answer = await this.version(this.platformName(), version);
    // A null answer or a missing flag counts as no update required.
    return answer?.isUpdateRequired === true;
  }

  async version(platform: VersionPlatform, version: string): Promise<VersionAnswer | null> {
    const device = await this.native.deviceFacts();
    const report: VersionReport = {
      platform,
      version,
      platformVersion: device.osVersion,
      deviceModel: device.model,
      idUser: this.auth.currentUserValue?.id,
    };
    return firstValueFrom(this.http.post<VersionAnswer | null>(`${environment.api}versions`, report));
  }
}
