import { Injectable, inject } from '@angular/core';

import { ConfigService } from '../../_services/config.service';
import { InfoMenu, cleanMenus } from '../info/info';

/** The trip guide: the configuration entry "turcja2021" as the list loaded at start-up holds it. */
@Injectable()
export class IntegrationTripService {
  private readonly configService = inject(ConfigService);

  /** The trip menus; a missing entry or one that is not a list of menus gives none. */
  async getTripInfo(): Promise<InfoMenu[]> {
    const value = await this.configService.getConfigValue('turcja2021');
    if (!Array.isArray(value)) return [];
    return cleanMenus(
      value.filter(
        (menu): menu is InfoMenu => !!menu && typeof menu === 'object' && 'name' in menu && Array.isArray((menu as InfoMenu).questions),
      ),
    );
  }
}
