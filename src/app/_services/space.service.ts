import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, defer } from 'rxjs';

import { environment } from '../../environments/environment';
import { CommonHelper, QueryValue } from '../_helpers/common.helper';
import { pathKey } from '../_helpers/path-key';
import { Equipment, Space, SpaceType } from '../_models/space';
import { SpaceAssignment, SpaceAssignmentRecord, SpaceAssignmentShared } from '../_models/space-assignment.model';

/** Query of GET `space`; id lists are joined with "," and unset fields are left out. */
export interface SpaceQuery {
  type?: SpaceType;
  buildings?: QueryValue;
  floors?: QueryValue;
  subType?: number | string | null;
  capacity?: number | string | null;
  withAssignment?: boolean;
  free?: boolean;
  forGuest?: boolean;
  dateFrom?: string;
  dateTo?: string;
  idBuilding?: number | null;
  idUser?: number | null;
}

/** Query of GET `space-assignment`; the backend spells the bounds "Greather". */
export interface AssignmentQuery {
  spaceType?: SpaceType;
  idSpace?: number;
  idUser?: number | null;
  full?: 'true';
  shared?: 'false';
  dateFrom?: string;
  dateTo?: string;
  endTimeGreatherThan?: string;
  dateFromGreatherThan?: string;
  dateToLessThan?: string;
  buildings?: QueryValue;
  floors?: QueryValue;
}

export interface SubtypeIcon {
  value: number;
  icon: string;
}

/** REST client of spaces and assignments, and holder of the space state that pages share. */
@Injectable({ providedIn: 'root' })
export class SpaceService {
  private readonly http = inject(HttpClient);
  private readonly spaceUrl = `${environment.api}space`;
  private readonly assignmentUrl = `${environment.api}space-assignment`;

  /** The current space; the booking service's room list reloads its id. */
  space: Space = new Space();
  /** The last list of spaces a page loaded, shared with its rows, filter and map. */
  spaces?: Space[];
  spacesCounter?: number | null;
  /** Assignments and equipment of the space being edited. */
  assignmentList?: SpaceAssignmentRecord[];
  equipmentList?: Equipment[];
  /** The room chosen for the invitation being added. */
  spaceIdListAddedToInvitation: number[] = [];
  spacesAddedToInvitation: Space[] = [];
  readonly assignementsCounterSubject = new Subject<number>();
  readonly assignementsCounterObservable = this.assignementsCounterSubject.asObservable();
  assignmentsloading = false;
  /** Signals a change of assignments, without a value. */
  readonly spaceAssignementSubject = new Subject<void>();
  readonly spaceAssignmentChanged = this.spaceAssignementSubject.asObservable();

  readonly spaceSubtypeIconList: readonly SubtypeIcon[] = [
    { value: 3, icon: '../../../assets/icons/parking-wide.svg' },
    { value: 2, icon: '../../../assets/icons/parking-woman-children.svg' },
    { value: 1, icon: '../../../assets/icons/parking-disabled.svg' },
  ];

  getSpaces(query: SpaceQuery): Observable<Space[]> {
    return defer(() => this.http.get<Space[]>(this.spaceUrl, { params: CommonHelper.httpParams(query) }));
  }

  getSpace(id: number): Observable<Space> {
    return defer(() => this.http.get<Space>(`${this.spaceUrl}/${pathKey(id)}`));
  }

  createSpace(body: FormData): Observable<Space> {
    return defer(() => this.http.post<Space>(this.spaceUrl, body));
  }

  /** Writes to the space with the given id, whatever record the body is. */
  updateSpace(id: number, body: FormData | Space): Observable<Space> {
    return defer(() => this.http.put<Space>(`${this.spaceUrl}/${pathKey(id)}`, body));
  }

  deleteSpace(id: number): Observable<unknown> {
    return defer(() => this.http.delete(`${this.spaceUrl}/${pathKey(id)}`));
  }

  getAssignments(query: AssignmentQuery): Observable<SpaceAssignmentRecord[]> {
    return defer(() =>
      this.http.get<SpaceAssignmentRecord[]>(this.assignmentUrl, { params: CommonHelper.httpParams(query) }),
    );
  }

  getAssignment(id: number): Observable<SpaceAssignmentRecord> {
    return defer(() => this.http.get<SpaceAssignmentRecord>(`${this.assignmentUrl}/${pathKey(id)}`));
  }

  addAssignment(assignment: SpaceAssignment): Observable<SpaceAssignmentRecord> {
    return defer(() => this.http.post<SpaceAssignmentRecord>(this.assignmentUrl, assignment));
  }

  /** Changes an assignment, or the period of a share (by the share's id). */
  updateAssignment(id: number, assignment: SpaceAssignment): Observable<SpaceAssignmentRecord> {
    return defer(() => this.http.put<SpaceAssignmentRecord>(`${this.assignmentUrl}/${pathKey(id)}`, assignment));
  }

  deleteAssignment(id: number): Observable<unknown> {
    return defer(() => this.http.delete(`${this.assignmentUrl}/${pathKey(id)}`));
  }

  addAssignmentShared(share: SpaceAssignmentShared): Observable<unknown> {
    return defer(() => this.http.post(`${this.assignmentUrl}/shared`, share));
  }

  onAssignmentChange(): void {
    this.spaceAssignementSubject.next();
  }

  /** The icon of a parking subtype; the number 2 and the text "2" both match. Nothing for other values. */
  searchSubtypeIcon(value: number | string | null | undefined): string | undefined {
    if (value === null || value === undefined || value === '') return undefined;
    return this.spaceSubtypeIconList.find((entry) => entry.value === Number(value))?.icon;
  }
}
