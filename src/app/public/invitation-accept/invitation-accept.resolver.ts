import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve } from '@angular/router';
import { Observable, catchError, map, of } from 'rxjs';

import { Invitation } from '../../app/invitation/invitation.model';
import { InvitationService } from '../../app/invitation/invitation.service';

/** The public invitation of the link's key, or null when the key is unknown, expired or malformed. */
export interface PublicInvitation {
  key: string;
  invitation: Invitation | null;
}

@Injectable()
export class InvitationAcceptResolver implements Resolve<PublicInvitation> {
  private readonly invitationService = inject(InvitationService);

  resolve(route: ActivatedRouteSnapshot): Observable<PublicInvitation> {
    const key = route.paramMap.get('qrcode') ?? route.parent?.paramMap.get('qrcode') ?? '';
    return this.invitationService.getInvtationPublic(key).pipe(
      map((invitation) => ({ key, invitation })),
      // The page opens anyway and says the link is not valid.
      catchError(() => of({ key, invitation: null })),
    );
  }
}
