import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, shareReplay, switchMap } from 'rxjs';

import { openRoomIds, roomsOpenTo } from '../_helpers/room-rules';
import { Space, SpaceType } from '../_models/space';
import { AuthenticationService } from './authentication.service';
import { SpaceService } from './space.service';

/**
 * The rooms a current assignment opens to the signed-in user, worked out once per user change and shared by the
 * room picker and the change-room modal. The backend lists only the assignments the user holds (their own, their
 * company's, their groups'), and the rule is checked again here.
 */
@Injectable({ providedIn: 'root' })
export class OpenRoomsService {
  private readonly auth = inject(AuthenticationService);
  private readonly spaceService = inject(SpaceService);

  readonly openRoomIds$: Observable<Set<number>> = this.auth.currentUser.pipe(
    switchMap((user) => {
      if (!user?.id) return of(new Set<number>());
      const now = new Date();
      return this.spaceService
        .getAssignments({ spaceType: SpaceType.Room, endTimeGreatherThan: now.toISOString(), idUser: user.id, full: 'true' })
        .pipe(
          map((assignments) => openRoomIds(assignments, user, now)),
          // Assignments that cannot be read open no room.
          catchError(() => of(new Set<number>())),
        );
    }),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  openRooms(rooms: readonly Space[]): Observable<Space[]> {
    return this.openRoomIds$.pipe(map((ids) => roomsOpenTo(rooms, ids)));
  }
}
